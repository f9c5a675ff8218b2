import { Platform } from 'react-native';

interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/**
 * Web only: keys that act on a control as its role leads a keyboard user to expect (Space on a
 * checkbox or a tab, the arrows in a tab list). Devices have no such keys; spread the result
 * onto the control's props.
 */
export function webKeys(keys: Readonly<Record<string, () => void>>): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const act = keys[event.key];
      if (act === undefined) return;
      event.preventDefault();
      act();
    },
  };
}

/** Web only: props a browser's screen reader and keyboard need where devices have their own way. */
export function webProps(props: Readonly<Record<string, unknown>>): object {
  return Platform.OS === 'web' ? props : {};
}

const focusableSelector =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="link"][tabindex]';

interface TabEventLike extends KeyEventLike {
  shiftKey: boolean;
  currentTarget: unknown;
}

/**
 * Web only: Tab and Shift+Tab go round inside the element the key event reached, as inside a
 * modal dialog; Escape runs `onEscape` when given.
 */
export function webFocusTrap(onEscape?: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: TabEventLike) => {
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const root = event.currentTarget as HTMLElement;
      const stops = [...root.querySelectorAll<HTMLElement>(focusableSelector)];
      const first = stops[0];
      const last = stops.at(-1);
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    },
  };
}

/**
 * Web only: spread onto a scroll view whose content may take no focus, so a keyboard can still
 * reach it and scroll it with the arrow keys.
 */
export const keyboardScrollable: object = webProps({ focusable: true });
