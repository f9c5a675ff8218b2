/** Lets the page start its count-down button once the server has accepted the code request. */
export class CountDownController {
  private startHook: (() => void) | undefined;

  start(): void {
    this.startHook?.();
  }

  /** Bound by the button while it is on screen; the returned function unbinds it. */
  bind(hook: () => void): () => void {
    this.startHook = hook;
    return () => {
      if (this.startHook === hook) this.startHook = undefined;
    };
  }
}
