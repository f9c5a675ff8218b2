/*
 * Runs the web launch under fake timers with a fetch that fails twice, and checks that the app
 * replaces the picture after the retry delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { chunkRetryMs, launch } from './launch.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web launch', () => {
  it('asks for the app again after a failed fetch instead of keeping the picture up', async () => {
    // the app's chunk fails to arrive for both first starts (the painted frame, the fallback)
    let fetches = 0;
    const Launch = launch(async () => {
      fetches += 1;
      if (fetches <= 2) throw new Error('chunk lost');
      return { main: () => () => <Text>app</Text> };
    });
    render(<Launch />);
    const picture = screen.UNSAFE_getByType(Image);
    await act(async () => picture.props.onLoadEnd());
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(fetches).toBe(2);
    expect(screen.queryByText('app')).toBeNull();
    // Both starts failed within the first 200 ms, so both retries are due by 2200 ms. The first
    // one fetches and the second shares its promise, which makes three fetches, not four.
    await act(() => jest.advanceTimersByTimeAsync(chunkRetryMs));
    expect(fetches).toBe(3);
    expect(screen.getByText('app')).toBeTruthy();
  });
});
