import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ballPhases, ballStepMs, CustomBallPulseHeader } from './custom_ball_pulse_header';
import { usePullRefresh } from './pull_refresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function ballSizes(): (number | undefined)[] {
  return screen.queryAllByTestId('refresh-ball').map((b) => b.props.accessibilityValue?.now);
}

// The pull gesture that the web build uses, driven through the responder events.
function Pullable({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const pull = usePullRefresh(onRefresh, true);
  return (
    <View testID="pull-area" {...pull.containerProps}>
      <CustomBallPulseHeader status={pull.status} extent={pull.extent} />
    </View>
  );
}

function drag(area: ReturnType<typeof screen.getByTestId>, to: number) {
  const at = (pageY: number) => ({ nativeEvent: { pageX: 10, pageY } });
  expect(area.props.onStartShouldSetResponderCapture(at(100))).toBe(false);
  expect(area.props.onMoveShouldSetResponderCapture(at(100 + to))).toBe(true);
  fireEvent(area, 'responderGrant', at(100));
  fireEvent(area, 'responderMove', at(100 + to));
}

describe('pull to refresh on the web build', () => {
  it.each([
    ['a short pull springs back without refreshing', 100, 'refresh drag', 0],
    ['a pull past the trigger refreshes on release', 160, 'refresh armed', 1],
  ])('%s', async (_name, distance, whileHeld, refreshes) => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(<Pullable onRefresh={onRefresh} />);
    const area = screen.getByTestId('pull-area');
    drag(area, distance);
    expect(screen.getByLabelText(whileHeld)).toBeTruthy();
    fireEvent(area, 'responderRelease');
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('shows the finished state for 200 ms before closing the band', async () => {
    let finish = () => {};
    const onRefresh = () => new Promise<void>((resolve) => (finish = resolve));
    render(<Pullable onRefresh={onRefresh} />);
    const area = screen.getByTestId('pull-area');
    drag(area, 200);
    fireEvent(area, 'responderRelease');
    expect(screen.getByLabelText('refresh refreshing')).toBeTruthy();
    expect(
      area.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 0, pageY: 400 } }),
    ).toBe(false);
    await act(async () => finish());
    expect(screen.getByLabelText('refresh refreshed')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(screen.getByLabelText('refresh refreshed')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByLabelText('refresh done')).toBeTruthy();
  });
});

describe('CustomBallPulseHeader', () => {
  it('hides the balls while idle and steps them through the four phases while busy', () => {
    const view = render(<CustomBallPulseHeader status="inactive" extent={0} />);
    expect(ballSizes()).toEqual([]);
    view.rerender(<CustomBallPulseHeader status="refreshing" extent={70} />);
    expect(ballSizes()).toEqual([2.8, 6.2, 9.6]);
    for (const phase of [...ballPhases, ballPhases[0]]) {
      act(() => jest.advanceTimersByTime(ballStepMs));
      expect(ballSizes()).toEqual(phase);
    }
    view.rerender(<CustomBallPulseHeader status="done" extent={70} />);
    expect(ballSizes()).toEqual([]);
    view.rerender(<CustomBallPulseHeader status="drag" extent={30} />);
    act(() => jest.advanceTimersByTime(ballStepMs));
    expect(ballSizes()).toEqual(ballPhases[0]);
  });
});
