/** A broadcast stream: every listener gets each value sent after it subscribed. */
export interface Subscription {
  cancel(): void;
}

export class Stream<T> {
  private listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Subscription {
    // a wrapper per subscription, so one function may subscribe twice
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** Like `listen`, but passes over a value equal to the one just before it. */
  listenDistinct(listener: (value: T) => void, equals: (a: T, b: T) => boolean): Subscription {
    let last: { value: T } | null = null;
    return this.listen((value) => {
      if (last && equals(last.value, value)) return;
      last = { value };
      listener(value);
    });
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
