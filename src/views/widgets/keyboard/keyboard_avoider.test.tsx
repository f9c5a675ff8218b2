/*
 * Drives KeyboardAvoider without a device: view boxes come from `boxes`, keyboard changes are
 * emitted as device events, and fake timers run the animations. A test fills `boxes` first,
 * renders the form, names a focused field if it needs one, raises the keyboard and lets settle
 * carry the work through; it then reads the avoider's bottom padding and the scrollTo calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, ScrollView, TextInput, View } from 'react-native';

import { KeyboardAvoider } from './keyboard_avoider';

const windowHeight = Dimensions.get('window').height;

interface Placement {
  top: number;
  height: number;
}

/** Window boxes the platform reports, by test ID. */
let boxes: Record<string, Placement> = {};

type Measured = (x: number, y: number, width: number, height: number) => void;

/**
 * An ID without a box never gets its callback, so a measurement of it stays pending and the
 * avoider does nothing further with it.
 */
function reportBox(testID: string | undefined, callback: Measured) {
  const box = boxes[testID ?? ''];
  if (box !== undefined) callback(0, box.top, 375, box.height);
}

// The platform's measuring of views, answered from `boxes`.
function measureViews() {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function (
    this: { props: { testID?: string } },
    callback: Measured,
  ) {
    reportBox(this.props.testID, callback);
  });
}

function keyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { height, screenX: 0, screenY: windowHeight - height, width: 375 },
    });
  });
}

/**
 * The work is a chain: a frame, a measurement, the 100 ms padding run, another frame, two more
 * measurements and the 100 ms scroll run. Code after an awaited promise continues only between the
 * synchronous advances, so one long advance would not reach the timers set after it.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(120);
    });
  }
}

function renderForm() {
  render(
    <KeyboardAvoider testID="avoider">
      <TextInput testID="remark" />
    </KeyboardAvoider>,
  );
  return screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
}

/** A form whose focused field sits under the top of a 300-high keyboard that comes up. */
function renderFieldUnderKeyboard() {
  boxes = {
    avoider: { top: 60, height: windowHeight - 60 },
    remark: { top: windowHeight - 200, height: 44 },
  };
  const scroll = renderForm();
  focus('remark');
  keyboard(300);
  return scroll;
}

/** The platform reports this field as the focused one. */
function focus(testID: string) {
  // Only measureInWindow is needed of the node, since the avoider asks whether a field stands
  // inside it only where its view has a `contains` method.
  const node = { measureInWindow: (callback: Measured) => reportBox(testID, callback) };
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(node as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
}

describe('KeyboardAvoider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    boxes = {};
    measureViews();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
    jest.useRealTimers();
  });

  it('adds the covered part as space below the content, then scrolls the focused field up', async () => {
    // The field sits under the keyboard's future top.
    const scroll = renderFieldUnderKeyboard();
    await settle();
    expect(screen.getByTestId('avoider')).toHaveStyle({ paddingBottom: 300 });
    // The field's bottom comes onto the visible part's bottom, the keyboard's top, eased out.
    const steps = scroll.scrollTo.mock.calls.map(([to]: [{ y: number; animated: boolean }]) => to);
    // The bottom of the field is at windowHeight - 156 and the keyboard's top at windowHeight -
    // 300, so the content moves by 144 from offset 0.
    expect(steps.at(-1)).toEqual({ y: 144, animated: false });
    const ys = steps.map((to: { y: number }) => to.y);
    expect(ys.length).toBeGreaterThan(2);
    ys.slice(1).forEach((y: number, i: number) => expect(y).toBeGreaterThan(ys[i] ?? 0));
    const first = (ys[1] ?? 0) - (ys[0] ?? 0);
    const last = 144 - (ys.at(-2) ?? 0);
    expect(first).toBeGreaterThan(last);
  });

  it('scrolls only after the space grows, not when the focus moves under a still keyboard', async () => {
    boxes = {
      avoider: { top: 60, height: windowHeight - 60 },
      remark: { top: windowHeight - 200, height: 44 },
      phone: { top: windowHeight - 100, height: 44 },
    };
    const scroll = renderForm();
    keyboard(300);
    await settle();
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    focus('phone');
    // The same height leaves the inset state unchanged, so the effect does not run again. A scroll
    // to phone would otherwise go to 244.
    keyboard(300);
    await settle();
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });

  it('does not scroll a field that is already visible', async () => {
    boxes = { avoider: { top: 60, height: windowHeight - 60 }, remark: { top: 100, height: 44 } };
    const scroll = renderForm();
    focus('remark');
    keyboard(300);
    await settle();
    expect(screen.getByTestId('avoider')).toHaveStyle({ paddingBottom: 300 });
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });

  // The first box ends at 200, giving an overlap of 0, equal to the present one; the second starts
  // below the keyboard's top, giving undefined. Either way no padding run starts, and the scroll
  // only follows such a run.
  it.each([
    ['ends above the keyboard', { top: 0, height: 200 }],
    ['lies entirely below the keyboard top', { top: windowHeight - 100, height: 100 }],
  ])('changes nothing for a box that %s', async (_case, box) => {
    boxes = { avoider: box, remark: { top: box.top + 10, height: 44 } };
    const scroll = renderForm();
    focus('remark');
    keyboard(300);
    await settle();
    expect(screen.getByTestId('avoider')).toHaveStyle({ paddingBottom: 0 });
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });

  it('gives the space back when the keyboard goes, without scrolling', async () => {
    boxes = { avoider: { top: 60, height: windowHeight - 60 } };
    const scroll = renderForm();
    keyboard(300);
    await settle();
    // With the inset at 0 the overlap is 0 again, so the padding runs back; the end of that run
    // starts no scroll because latestInset is 0.
    keyboard(0);
    await settle();
    expect(screen.getByTestId('avoider')).toHaveStyle({ paddingBottom: 0 });
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });

  it('stops its runs and keyboard listeners once it is gone', async () => {
    const scroll = renderFieldUnderKeyboard();
    await act(async () => {
      jest.advanceTimersByTime(40);
    });
    const listeners = DeviceEventEmitter.listenerCount('keyboardDidShow');
    screen.unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(listeners - 1);
    await settle();
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });

  it('leaves the content where it is when the focused field stands outside the avoider', async () => {
    const contains = jest.fn(() => false);
    // The avoider consults `contains` only if its view has one, so it is added for this test.
    // restoreAllMocks would not remove an assigned property, hence the delete in `finally`.
    Object.assign(View.prototype, { contains });
    try {
      const scroll = renderFieldUnderKeyboard();
      await settle();
      expect(screen.getByTestId('avoider')).toHaveStyle({ paddingBottom: 300 });
      expect(contains).toHaveBeenCalled();
      expect(scroll.scrollTo).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(View.prototype, 'contains');
    }
  });
});
