/*
 * Renders the dialog host inside the loading host, as nested layers over a small page, and drives
 * it through the static DialogOverlay calls. The cases cover stacking order, single-instance tags,
 * mask taps, the back key and the loading layer above dialogs. Back handling runs against a
 * recorded listener list instead of the platform. Open dialogs outlive a case's component tree, so
 * they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { Loading } from '../../utils/loading';
import { LoadingHost } from './loading_host';
import { useStateX } from '../state/state_x';
import { DialogHost, DialogOverlay } from './dialog_overlay';
import type { DialogOptions } from './dialog_overlay';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  // Keeps the handlers in order of registration, which pressBack depends on, and gives back a
  // working remove so that handlers unregistered by a component really go.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backListeners.push(handler as BackListener);
    return { remove: () => void (backListeners = backListeners.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  DialogOverlay.reset();
  jest.restoreAllMocks();
});

// The system back key, as the platform runs it: the latest listener first.
function pressBack(): boolean {
  // Stops at the first handler that returns true, as the platform does. The spread makes a copy,
  // so reversing leaves the list alone and handlers may unregister while the loop runs.
  for (const handler of [...backListeners].reverse()) if (handler()) return true;
  return false;
}

function App({ onPagePress = () => {} }: { onPagePress?: () => void }) {
  return (
    <LoadingHost>
      <DialogHost>
        <Text onPress={onPagePress}>page body</Text>
      </DialogHost>
    </LoadingHost>
  );
}

// A sheet with the page-state base, whose tear-down closes the most recent dialog.
function Sheet({ text }: { text: string }) {
  // Makes an unwanted unmount visible: if updating a dialog tore this sheet down, its clean-up
  // would close another dialog too.
  useStateX();
  return <Text>{text}</Text>;
}

function show(text: string, options: DialogOptions = {}) {
  // Showing changes state the host renders, so it is wrapped in act to have the new dialog on
  // screen before the next assertion.
  act(() => {
    DialogOverlay.show(() => <Text>{text}</Text>, options);
  });
}

describe('DialogOverlay', () => {
  it('shows dialogs above the page and dismiss closes the most recent one', () => {
    const onDismiss = jest.fn();
    render(<App />);
    show('first', { onDismiss });
    show('second');
    expect(screen.getByText('page body')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => void DialogOverlay.dismiss());
    expect(screen.queryByText('second')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => void DialogOverlay.dismiss());
    expect(screen.queryByText('first')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // With no dialog left, dismiss reports false instead of throwing.
    expect(DialogOverlay.dismiss()).toBe(false);
  });

  it('keeps one dialog of a single-instance tag, updating it in place', () => {
    const firstGone = jest.fn();
    const secondGone = jest.fn();
    render(<App />);
    act(() => {
      DialogOverlay.show(() => <Sheet text="keyboard one" />, {
        singleInstance: true,
        tag: 'keyboard',
        onDismiss: firstGone,
      });
    });
    show('other dialog');
    act(() => {
      DialogOverlay.show(() => <Sheet text="keyboard two" />, {
        singleInstance: true,
        tag: 'keyboard',
        onDismiss: secondGone,
      });
    });
    expect(screen.queryByText('keyboard one')).toBeNull();
    // The kept view was not torn down, so its page-state clean-up closed nothing.
    expect(screen.getByText('keyboard two')).toBeTruthy();
    expect(screen.getByText('other dialog')).toBeTruthy();
    // Replacing the content is not a dismissal, so the first callback stays silent.
    expect(firstGone).not.toHaveBeenCalled();
    // A different tag is a different instance, so this one must not replace the keyboard.
    show('tagged a', { singleInstance: true, tag: 'a' });
    expect(screen.getByText('keyboard two')).toBeTruthy();
    act(() => void DialogOverlay.dismiss());
    act(() => void DialogOverlay.dismiss());
    expect(screen.queryByText('keyboard two')).toBeNull();
    // The callback from the second show took over from the first and runs once when the keyboard
    // closes.
    expect(secondGone).toHaveBeenCalledTimes(1);
  });

  // Tag-less single-instance dialogs shared one tag, so unrelated ones replaced each other; the
  // type checker (run with the tests) now asks each for its own.
  it('takes no single-instance dialog without its own tag', () => {
    // @ts-expect-error a single-instance dialog names its tag
    const untagged: DialogOptions = { singleInstance: true };
    const tagged: DialogOptions = { singleInstance: true, tag: 'keyboard' };
    // The real check is made by the compiler: ts-expect-error is itself an error once the line
    // below it type-checks.
    expect([untagged.singleInstance, tagged.tag]).toEqual([true, 'keyboard']);
  });

  it.each([
    ['a mask tap closes it', {}, true],
    ['backgroundDismiss off keeps it', { backgroundDismiss: false }, false],
  ] as const)('%s', (_name, options, closes) => {
    const onPagePress = jest.fn();
    render(<App onPagePress={onPagePress} />);
    show('dialog', options);
    fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByText('dialog') === null).toBe(closes);
    expect(onPagePress).not.toHaveBeenCalled();
  });

  it('lets taps reach the page under a pass-through dialog, which stays open', () => {
    const onPagePress = jest.fn();
    render(<App onPagePress={onPagePress} />);
    show('keyboard', { passThrough: true, backgroundDismiss: false, maskColor: 'transparent' });
    // A pass-through dialog renders no mask, so nothing lies between the tap and the page.
    expect(screen.queryByTestId('dialog-mask')).toBeNull();
    fireEvent.press(screen.getByText('page body'));
    expect(onPagePress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('keyboard')).toBeTruthy();
  });

  it('closes the top dialog on the back key and stops the key while a dialog is up', () => {
    render(<App />);
    const pageBack = jest.fn(() => true);
    show('bottom');
    // Registered after the first dialog opened, so it would be asked first unless the host's
    // listener is registered anew when a later dialog shows.
    BackHandler.addEventListener('hardwareBackPress', pageBack);
    show('forced update', { backDismiss: false });
    show('top');
    act(() => void pressBack());
    expect(screen.queryByText('top')).toBeNull();
    // The forced update is on top now: it refuses to close yet still consumes the key, so neither
    // the dialog below nor the page sees it.
    act(() => void pressBack());
    expect(screen.getByText('forced update')).toBeTruthy();
    expect(pageBack).not.toHaveBeenCalled();
    act(() => DialogOverlay.reset());
    // With no dialog up the host lets the key through, and the true comes from the page's handler.
    expect(pressBack()).toBe(true);
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('puts the loading overlay above open dialogs and keeps their touches', () => {
    const onDialogPress = jest.fn();
    render(<App />);
    act(() => {
      DialogOverlay.show(() => <Text onPress={onDialogPress}>sheet button</Text>);
      Loading.showLoading({ text: 'loading text' });
    });
    const tree = JSON.stringify(screen.toJSON());
    // Without explicit stacking, later elements are drawn over earlier ones, so the position in
    // the serialised tree stands for the layer order.
    expect(tree.indexOf('loading text')).toBeGreaterThan(tree.indexOf('sheet button'));
    // fireEvent does not consider what is drawn on top; the press is stopped only if the tree
    // holding the dialogs refuses touches while loading is up.
    fireEvent.press(screen.getByText('sheet button'));
    expect(onDialogPress).not.toHaveBeenCalled();
    // Tapping the overlay closes it, after which the same press reaches the button.
    fireEvent.press(screen.getByTestId('loading-overlay'));
    fireEvent.press(screen.getByText('sheet button'));
    expect(onDialogPress).toHaveBeenCalledTimes(1);
  });
});
