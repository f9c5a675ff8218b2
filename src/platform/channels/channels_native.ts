/*
 * Carries named method channels in both directions. An outgoing call goes to a platform side
 * registered under the channel's name, or else to the native module. An incoming call arrives as
 * an event, runs through the handler set for its channel, and is answered under the same call id.
 * Handlers are kept in the hub by name, so channel objects of one name share a handler.
 */
import type { EmittingModule } from '../native_module';
import { PlatformUnavailableError, listenNative, lookupNativeModule } from '../native_module';
import type { ChannelHub, MethodCallHandler, MethodChannel } from './method_channel';
import { PlatformException, runHandler } from './method_channel';

export const CHANNELS_MODULE = 'DravecMethodChannel';
export const CHANNEL_CALL_EVENT = 'DravecMethodCall';

export interface ChannelsNativeModule extends EmittingModule {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  reply(
    callId: number,
    ok: boolean,
    value: unknown,
    code: string | null,
    message: string | null,
  ): void;
}

interface IncomingCall {
  callId: number;
  channel: string;
  method: string;
  arguments: unknown;
}

/**
 * Without a numeric id and string names a call can be neither routed nor answered, so such a
 * payload yields null and is dropped. Missing arguments become null.
 */
function readIncoming(payload: unknown): IncomingCall | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as Record<string, unknown>;
  if (typeof p.callId !== 'number' || typeof p.channel !== 'string') return null;
  if (typeof p.method !== 'string') return null;
  return { callId: p.callId, channel: p.channel, method: p.method, arguments: p.arguments ?? null };
}

/**
 * Device binding of the app's method channels over one native module. A channel whose platform
 * side is written in the app (on Expo's modules) is answered by that side instead.
 */
export class NativeChannelHub implements ChannelHub {
  private readonly module: ChannelsNativeModule | null;
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly platformSides: ReadonlyMap<string, MethodCallHandler>;

  /**
   * Passing undefined triggers the lookup, so a caller can give platform sides and still get the
   * device's module; an explicit null keeps the hub without one.
   */
  constructor(
    module = lookupNativeModule<ChannelsNativeModule>(CHANNELS_MODULE),
    platformSides: Record<string, MethodCallHandler> = {},
  ) {
    this.module = module;
    this.platformSides = new Map(Object.entries(platformSides));
    if (module) listenNative(module, CHANNEL_CALL_EVENT, (payload) => void this.incoming(payload));
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string, args?: unknown): Promise<T> => {
        const side = this.platformSides.get(name);
        if (side) {
          // Going through runHandler gives an in-app side the same error codes as a handler for
          // incoming calls: an UnsupportedOperationError reaches the caller as a PlatformException
          // with code 'unsupported'.
          const reply = await runHandler(side, { method, arguments: args ?? null });
          if (!reply.ok) throw new PlatformException(reply.code, reply.message);
          return reply.value as T;
        }
        if (!this.module) throw new PlatformUnavailableError(CHANNELS_MODULE);
        try {
          // The await has to stay inside the try, or a rejected promise would leave without being
          // converted below.
          return (await this.module.invoke(name, method, args ?? null)) as T;
        } catch (error) {
          const { code, message } = error as { code?: unknown; message?: unknown };
          throw new PlatformException(String(code ?? 'error'), String(message ?? error));
        }
      },
      setMethodCallHandler: (handler) => {
        if (handler) this.handlers.set(name, handler);
        else this.handlers.delete(name);
      },
    };
  }

  private async incoming(payload: unknown): Promise<void> {
    const call = readIncoming(payload);
    if (!call || !this.module) return;
    const handler = this.handlers.get(call.channel) ?? null;
    // A null handler is passed on, not skipped, so the native side gets a 'notImplemented' reply
    // to its call.
    const reply = await runHandler(handler, { method: call.method, arguments: call.arguments });
    if (reply.ok) this.module.reply(call.callId, true, reply.value, null, null);
    else this.module.reply(call.callId, false, null, reply.code, reply.message);
  }
}
