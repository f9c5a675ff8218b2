/*
 * Drives the root component with a faked window size. The app must stay unmounted while the window
 * is empty, start at the first real size and not start again at the next.
 */
import './testing/app_test_env';

import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import { main } from './main';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

describe('main', () => {
  it('waits for a non-empty window before it starts the app, and starts it once', async () => {
    // `Dimensions.get` and the change events both draw on this variable, so a size read at render
    // agrees with the last event.
    let window = size(0, 0);
    const handlers: ((e: { window: ScaledSize; screen: ScaledSize }) => void)[] = [];
    const removed = jest.fn();
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: removed } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    const Root = main();
    render(<Root />);
    expect(screen.queryByTestId('splash')).toBeNull();

    // the first handler is main's own; the app's screens add theirs later
    const change = (w: number, h: number) =>
      act(() => handlers[0]?.({ window: (window = size(w, h)), screen: size(w, h) }));
    change(0, 0);
    expect(screen.queryByTestId('splash')).toBeNull();
    change(375, 667);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(removed).toHaveBeenCalled();
    // The faked `remove` does nothing but record the call, so the handler still runs here. It sets
    // `ready` to true again, which must not mount a second splash.
    change(414, 896);
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
  });
});
