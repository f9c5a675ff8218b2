export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** An error reply of a channel call, as the other side receives it. */
export class PlatformException extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformException';
    this.code = code;
  }
}

/** Raised by a handler for a method it does not support. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** A named two-way channel to the app's own native side. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T>(method: string, args?: unknown): Promise<T>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface ChannelHub {
  channel(name: string): MethodChannel;
}

/** Turns a handler's outcome into the reply the native side receives. */
export async function runHandler(
  handler: MethodCallHandler | null,
  call: MethodCall,
): Promise<{ ok: true; value: unknown } | { ok: false; code: string; message: string }> {
  if (!handler) return { ok: false, code: 'notImplemented', message: call.method };
  try {
    return { ok: true, value: (await handler(call)) ?? null };
  } catch (error) {
    if (error instanceof PlatformException) {
      return { ok: false, code: error.code, message: error.message };
    }
    const code = error instanceof UnsupportedOperationError ? 'unsupported' : 'error';
    return { ok: false, code, message: error instanceof Error ? error.message : String(error) };
  }
}
