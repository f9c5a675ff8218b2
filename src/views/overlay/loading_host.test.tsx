/*
 * Drives the shared `Loading` state by plain calls and checks what `LoadingHost` renders around a
 * page with one button. The calls sit in `act`, so the host, which subscribes to the stores, has
 * rendered again before the next assertion. Presses go either to the page's button or to the
 * overlay, showing which of the two receives them.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Loading } from '../../utils/loading';
import { LoadingHost } from './loading_host';

function renderPage(onPress: () => void) {
  return render(
    <LoadingHost>
      <Pressable testID="below" onPress={onPress}>
        <Text>下一步</Text>
      </Pressable>
    </LoadingHost>,
  );
}

describe('LoadingHost', () => {
  it('shows the overlay with its text and hides it when stopped', () => {
    renderPage(() => {});
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => Loading.showLoading({ text: '删除中' }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // screen readers announce it in the app's language
    expect(screen.getByLabelText('加载中')).toBe(screen.getByTestId('loading-overlay'));
    expect(screen.getByText('删除中')).toBeTruthy();
    act(() => Loading.stopLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes the touches of the page below while up', async () => {
    const onPress = jest.fn();
    renderPage(onPress);
    act(() => Loading.showLoading());
    // The wrapper's `pointerEvents` is 'none' by now, so neither kind of press may find the
    // button's handler.
    fireEvent.press(screen.getByTestId('below'));
    await userEvent.press(screen.getByText('下一步'));
    expect(onPress).not.toHaveBeenCalled();
    expect(Loading.isShowing()).toBe(true);
    act(() => Loading.stopLoading());
    // The same press now lands, which proves that the overlay was what held the earlier ones back.
    fireEvent.press(screen.getByTestId('below'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap on the overlay', async () => {
    renderPage(() => {});
    act(() => Loading.showLoading({ text: '提交中' }));
    await userEvent.press(screen.getByTestId('loading-overlay'));
    expect(Loading.isShowing()).toBe(false);
    expect(screen.queryByText('提交中')).toBeNull();
  });

  it('stays up on a tap when the look says so', () => {
    Loading.configure({ dismissOnTap: false });
    renderPage(() => {});
    act(() => Loading.showLoading());
    // With `dismissOnTap` false the overlay gets no `onPress`.
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(Loading.isShowing()).toBe(true);
  });
});
