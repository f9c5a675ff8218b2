import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { BodyCheck, ProtocolKeyTexts } from '../protocol';
import type { OpenJob } from './signed_body_worker_main';

interface Pending {
  job: OpenJob;
  resolve(check: BodyCheck): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  busy?: Pending;
}

const script = path.join(__dirname, 'signed_body_worker.cjs');

/**
 * Opens signed bodies on a few worker threads, so that decrypting a large body never holds up
 * the event loop or the other requests. Jobs wait in one queue and go to the first free worker.
 */
export class SignedBodyPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Pending[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly keys: ProtocolKeyTexts['server'],
    size: number,
  ) {
    // Start every worker now: loading one takes a few hundred milliseconds.
    for (let i = 0; i < size; i++) this.slots.push(this.spawn());
  }

  open(body: unknown): Promise<BodyCheck> {
    if (this.closed) return Promise.reject(new Error('the pool is closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ job: { id: this.nextId++, body }, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const p of this.queue.splice(0)) p.reject(new Error('the pool is closed'));
    await Promise.all(this.slots.splice(0).map((s) => s.worker.terminate()));
  }

  private spawn(): Slot {
    const worker = new Worker(script, { workerData: this.keys });
    const slot: Slot = { worker };
    worker.unref();
    worker.on('message', (reply: { id: number; check: BodyCheck }) => {
      const done = slot.busy;
      if (!done || done.job.id !== reply.id) return;
      slot.busy = undefined;
      done.resolve(reply.check);
      this.dispatch();
    });
    // A worker that dies fails its job only; a fresh one takes its place.
    worker.on('error', (error) => this.replace(slot, error));
    worker.on('exit', () => this.replace(slot, new Error('a decryption worker stopped')));
    return slot;
  }

  private replace(slot: Slot, error: Error): void {
    const at = this.slots.indexOf(slot);
    if (at < 0) return;
    slot.busy?.reject(error);
    slot.busy = undefined;
    if (this.closed) return;
    this.slots[at] = this.spawn();
    this.dispatch();
  }

  private dispatch(): void {
    for (const slot of this.slots) {
      const next = slot.busy ? undefined : this.queue.shift();
      if (!next) continue;
      slot.busy = next;
      slot.worker.postMessage(next.job);
    }
  }
}
