/** Carries the download's progress to the update dialog's view once it registers. */
export class UpdateController {
  private listener: ((received: number, total: number) => void) | undefined;

  /** The dialog's view registers here; the returned function takes it off again. */
  register(listener: (received: number, total: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  report(received: number, total: number): void {
    this.listener?.(received, total);
  }
}

/** The progress text: two decimals of a percentage, or the bytes received when no total is known. */
export function progressText(received: number, total: number): string {
  if (!(total > 0)) return `${received}B`;
  return `${((received / total) * 100).toFixed(2)}%`;
}
