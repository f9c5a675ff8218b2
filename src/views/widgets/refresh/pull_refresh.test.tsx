/*
 * Drives the web pull gesture and the ball header with fake timers and hand-made responder events.
 * A small host component joins the hook to the header, so the tests read the pull state from the
 * header's props and the refresh from a mock callback. The gesture cases follow a pull from the
 * first touch through release to the closing of the band, and the header cases render it alone
 * with chosen states. Time moves only when a test advances it, which lets the 200 ms limits be
 * checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { View } from 'react-native';

import { CustomBallPulseHeader } from './custom_ball_pulse_header';
import { usePullRefresh } from './pull_refresh';

// The rest of the module stays real because the hook also reads its impact style constant; the
// mock returns a promise because the hook chains a catch on it.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so its call count would otherwise carry over between
  // tests.
  jest.mocked(impactAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Each ball publishes its size as an accessibility value. Hidden elements are included because the
 * header is hidden from accessibility in states other than refreshing.
 */
function ballSizes(): (number | undefined)[] {
  return screen
    .queryAllByTestId('refresh-ball', { includeHiddenElements: true })
    .map((b) => b.props.accessibilityValue?.now);
}

// The pull gesture that the web build uses, driven through the responder events.
function Pullable({ onRefresh }: { onRefresh: () => Promise<void> }) {
  // Passing true forces the gesture on, whatever platform the tests report.
  const pull = usePullRefresh(onRefresh, true);
  return (
    <View testID="pull-area" {...pull.containerProps}>
      <CustomBallPulseHeader status={pull.status} extent={pull.extent} />
    </View>
  );
}

/** The state the header band is drawing. */
const headerStatus = () => screen.UNSAFE_getByType(CustomBallPulseHeader).props.status;

function drag(area: ReturnType<typeof screen.getByTestId>, to: number) {
  const at = (pageY: number) => ({ nativeEvent: { pageX: 10, pageY } });
  // The start handler declines the touch but records its position, which the later move is
  // measured against, so it has to be called first.
  expect(area.props.onStartShouldSetResponderCapture(at(100))).toBe(false);
  expect(area.props.onMoveShouldSetResponderCapture(at(100 + to))).toBe(true);
  fireEvent(area, 'responderGrant', at(100));
  // The finger travels there in steps, as a real pull does.
  for (const part of [0.25, 0.5, 0.75, 1, 1]) fireEvent(area, 'responderMove', at(100 + to * part));
}

describe('pull to refresh on the web build', () => {
  // Columns are finger travel, state while held, and the expected count of both haptics and
  // refreshes. Friction halves the travel: 100 gives 50, below the trigger of 70, while 160 gives
  // 80 and arms.
  it.each([
    ['a short pull springs back without refreshing', 100, 'drag', 0],
    ['a pull past the trigger is felt once and refreshes on release', 160, 'armed', 1],
  ])('%s', async (_name, distance, whileHeld, refreshes) => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(<Pullable onRefresh={onRefresh} />);
    const area = screen.getByTestId('pull-area');
    drag(area, distance);
    expect(headerStatus()).toBe(whileHeld);
    expect(impactAsync).toHaveBeenCalledTimes(refreshes);
    fireEvent(area, 'responderRelease');
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // Covers the 200 ms finished state and the 200 ms closing animation, after which the inactive
    // header renders nothing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it.each([
    ['at the top of its scroller', 0, true],
    ['on a scroller moved down from its top', 120, false],
  ])('a downward drag starts a pull only %s', (_name, scrollTop, pulls) => {
    render(<Pullable onRefresh={() => Promise.resolve()} />);
    const area = screen.getByTestId('pull-area');
    // the touched row, inside the scroller, inside the pull area
    const pullArea = { scrollTop: 0, parentElement: null };
    // The hook climbs the parent links from the touched row and stops at the pull area, so this
    // scroller's offset decides the outcome.
    const scroller = { scrollTop, parentElement: pullArea };
    const target = { scrollTop: 0, parentElement: scroller };
    const at = (pageY: number) => ({
      nativeEvent: { pageX: 10, pageY, target },
      currentTarget: pullArea,
    });
    area.props.onStartShouldSetResponderCapture(at(100));
    expect(area.props.onMoveShouldSetResponderCapture(at(160))).toBe(pulls);
  });

  it('shows the finished state for 200 ms before closing the band', async () => {
    // Replaced by the promise's resolver once the release calls the refresh, so the test chooses
    // when it ends.
    let finish = () => {};
    const onRefresh = () => new Promise<void>((resolve) => (finish = resolve));
    render(<Pullable onRefresh={onRefresh} />);
    const area = screen.getByTestId('pull-area');
    drag(area, 200);
    fireEvent(area, 'responderRelease');
    expect(headerStatus()).toBe('refreshing');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBe(
      screen.getByTestId('refresh-header'),
    );
    // This move is 300 down and would start a pull from rest; it is refused because a refresh is
    // running.
    expect(
      area.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 0, pageY: 400 } }),
    ).toBe(false);
    // The async act lets the promise's follow-up run before the state is read.
    await act(async () => finish());
    expect(headerStatus()).toBe('refreshed');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(headerStatus()).toBe('refreshed');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // The state remains done while the band animates shut and turns inactive only afterwards.
    expect(headerStatus()).toBe('done');
  });
});

// Left, middle and right ball sizes of the four steps, 200 ms apart.
const phases = [
  [6.2, 2.8, 6.2],
  [9.6, 6.2, 2.8],
  [6.2, 9.6, 6.2],
  [2.8, 6.2, 9.6],
];

describe('CustomBallPulseHeader', () => {
  it('hides the balls while idle and steps them through the four phases while busy', () => {
    const view = render(<CustomBallPulseHeader status="inactive" extent={0} />);
    expect(ballSizes()).toEqual([]);
    view.rerender(<CustomBallPulseHeader status="refreshing" extent={70} />);
    expect(ballSizes()).toEqual([2.8, 6.2, 9.6]);
    act(() => jest.advanceTimersByTime(199));
    expect(ballSizes()).toEqual([2.8, 6.2, 9.6]);
    act(() => jest.advanceTimersByTime(1));
    expect(ballSizes()).toEqual(phases[0]);
    // Ends on the first phase again to prove that the cycle wraps.
    for (const phase of [...phases.slice(1), phases[0]]) {
      act(() => jest.advanceTimersByTime(200));
      expect(ballSizes()).toEqual(phase);
    }
    view.rerender(<CustomBallPulseHeader status="done" extent={70} />);
    expect(ballSizes()).toEqual([]);
    // A pull also counts as busy. The steps begin again at the first phase instead of resuming at
    // the second, where the earlier run stopped.
    view.rerender(<CustomBallPulseHeader status="drag" extent={30} />);
    act(() => jest.advanceTimersByTime(200));
    expect(ballSizes()).toEqual(phases[0]);
  });
});
