import type { BackHandlerFn, BackKeySubscription } from './back_key_types';

const handlers: BackHandlerFn[] = [];
let popPage: () => boolean = () => false;
let armed = false;
let leaving = false;

/** Asks the handlers newest first, then the navigator, as the device's back key does. */
function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.() === true) return true;
  }
  return popPage();
}

// One history entry of ours lies above the page while the app runs: the browser's Back lands on
// it as a back press, and it is laid again unless the press let the app go.
function arm(): void {
  if (armed || leaving) return;
  armed = true;
  window.history.pushState({ dravecBack: true }, '');
}

function onPopState(): void {
  if (leaving) return;
  armed = false;
  if (press()) arm();
  else {
    leaving = true;
    window.history.back();
  }
}

/** The browser's Back button as the app's back key. */
export const BackKey = {
  addListener(handler: BackHandlerFn): BackKeySubscription {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },

  /** Starts answering the Back button; the returned function stops it. */
  install(pop: () => boolean): () => void {
    popPage = pop;
    window.addEventListener('popstate', onPopState);
    // browsers skip entries laid before the user ever touched the page
    const onGesture = () => arm();
    window.addEventListener('pointerdown', onGesture, true);
    window.addEventListener('keydown', onGesture, true);
    arm();
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pointerdown', onGesture, true);
      window.removeEventListener('keydown', onGesture, true);
    };
  },
};
