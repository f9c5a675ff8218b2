/** Every event the app sends; names are spelled as the pages already use them. */
export type EventName =
  | 'changeMainIndex'
  | 'changeOrderIndex'
  | 'loginSucess'
  | 'logout'
  | 'addCar'
  | 'delCar'
  | 'commitOrder'
  | 'newOrder'
  | 'addPapers'
  | 'user_news_count';

export type EventCallback = (arg: unknown) => void;

let instance: EventBus | undefined;

/**
 * One named-event bus for the whole process; `new EventBus()` hands back that same instance.
 * Callbacks run newest first, which is why this is not a stock emitter.
 */
export class EventBus {
  // `null` is a dropped list (off without callback); a missing key never had one.
  private readonly map = new Map<string, EventCallback[] | null>();

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  on(name: EventName, callback: EventCallback): void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    list.push(callback);
  }

  off(name: EventName, callback?: EventCallback): void {
    const list = this.map.get(name);
    if (!list) return;
    if (!callback) {
      this.map.set(name, null);
      return;
    }
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  emit(name: EventName, arg?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    const value = arg === undefined ? null : arg;
    // Walking backwards over the live list lets a callback remove itself without shifting the
    // ones still to come; the count is fixed before the first call.
    for (let i = list.length - 1; i >= 0; i--) {
      const callback = list[i];
      if (callback) callback(value);
    }
  }
}

export const bus = new EventBus();
