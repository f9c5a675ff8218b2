export type Phase = 'connect' | 'send' | 'receive';

/** Limits per phase in ms; an absent or zero limit is no limit. */
export interface TransportTimeouts {
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
}

const order: Record<Phase, number> = { connect: 0, send: 1, receive: 2 };

/**
 * Tracks which phase one request is in and runs that phase's timer. Phases only move forward;
 * the receive timer restarts whenever data arrives, so it limits a silent wait, not the whole reply.
 */
export class PhaseClock {
  private phase: Phase | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly timeouts: TransportTimeouts,
    private readonly onTimeout: (phase: Phase) => void,
  ) {}

  get current(): Phase | undefined {
    return this.phase;
  }

  start(): void {
    this.enter('connect');
  }

  /** The connection is open: the request is being written. */
  connected(): void {
    this.advance('send');
  }

  /** The request is written: waiting for the reply. */
  sent(): void {
    this.advance('receive');
  }

  /** Reply headers or data arrived. */
  received(): void {
    if (this.phase === 'receive') this.enter('receive');
    else this.advance('receive');
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private advance(next: Phase): void {
    if (this.phase === undefined || order[next] > order[this.phase]) this.enter(next);
  }

  private enter(phase: Phase): void {
    if (this.stopped) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.phase = phase;
    const limit = this.limitOf(phase);
    if (limit) this.timer = setTimeout(() => this.onTimeout(phase), limit);
  }

  private limitOf(phase: Phase): number | undefined {
    if (phase === 'connect') return this.timeouts.connectTimeout;
    if (phase === 'send') return this.timeouts.sendTimeout;
    return this.timeouts.receiveTimeout;
  }
}
