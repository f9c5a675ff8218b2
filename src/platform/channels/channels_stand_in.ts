import type { ChannelHub, MethodCallHandler, MethodChannel } from './method_channel';
import { PlatformException, runHandler } from './method_channel';

type NativeAnswer = (args: unknown) => unknown;

/** The native side of the channels, played inside the app: scripted answers, calls delivered on demand. */
export class ChannelStandIn implements ChannelHub {
  readonly invocations: { channel: string; method: string; args: unknown }[] = [];
  private readonly answers = new Map<string, NativeAnswer>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  /** Scripts how the native side answers `method` on `channel`. */
  answer(channel: string, method: string, answer: NativeAnswer): void {
    this.answers.set(`${channel}#${method}`, answer);
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string, args?: unknown): Promise<T> => {
        this.invocations.push({ channel: name, method, args: args ?? null });
        const answer = this.answers.get(`${name}#${method}`);
        if (!answer) throw new PlatformException('notImplemented', `${name}: ${method}`);
        return (await answer(args ?? null)) as T;
      },
      setMethodCallHandler: (handler) => {
        if (handler) this.handlers.set(name, handler);
        else this.handlers.delete(name);
      },
    };
  }

  /** Sends a call from the native side; rejects with the handler's error reply. */
  async deliver(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const reply = await runHandler(this.handlers.get(channel) ?? null, { method, arguments: args });
    if (!reply.ok) throw new PlatformException(reply.code, reply.message);
    return reply.value;
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }
}
