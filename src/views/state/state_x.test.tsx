import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Loading } from '../../utils/loading';
import { DialogHost, DialogOverlay } from '../overlay/dialog_overlay';
import { useStateX } from './state_x';
import type { StateX } from './state_x';

// What the page under test saw, in order, and its latest state.
const probe: { state?: StateX; events: string[] } = { events: [] };

beforeEach(() => {
  probe.state = undefined;
  probe.events = [];
});

afterEach(() => {
  Loading.reset();
  DialogOverlay.reset();
});

function keepState(state: StateX): void {
  probe.state = state;
}

function Page({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const state = useStateX({
    init: () => probe.events.push('init'),
    dispose: () =>
      probe.events.push(
        `dispose loading=${Loading.isShowing()} dialog=${DialogOverlay.isShowing()}`,
      ),
  });
  keepState(state);
  probe.events.push(`render ${count}`);
  return (
    <Text onPress={() => state.update(() => setCount((c) => c + 1))}>
      {label} {count}
    </Text>
  );
}

describe('useStateX', () => {
  it('runs init once, after the first frame has been committed', async () => {
    const view = render(<Page label="page" />);
    expect(probe.events).toEqual(['render 0']);
    await waitFor(() => expect(probe.events).toContain('init'));
    view.rerender(<Page label="again" />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(probe.events.filter((e) => e === 'init')).toHaveLength(1);
  });

  it('ignores update and safetyPage from a reply that arrives after the page closed', async () => {
    const view = render(<Page label="page" />);
    const state = probe.state!;
    view.unmount();
    const fn = jest.fn();
    expect(() => {
      state.update(fn);
      state.safetyPage(fn);
    }).not.toThrow();
    expect(fn).not.toHaveBeenCalled();
  });

  it('defers an update made during render until after that render', async () => {
    const calls: string[] = [];
    function Eager() {
      const [n, setN] = useState(0);
      const state = useStateX();
      if (n === 0) {
        state.update(() => {
          calls.push('ran');
          setN(1);
        });
        calls.push('rendered');
      }
      return <Text>value {n}</Text>;
    }
    render(<Eager />);
    await screen.findByText('value 1');
    expect(calls).toEqual(['rendered', 'ran']);
  });

  it('keeps updating after a render that React threw away without committing', async () => {
    function Bouncing() {
      const [, setFlag] = useState(0);
      const [count, setCount] = useState(0);
      const state = useStateX();
      keepState(state);
      return (
        <>
          <Text
            onPress={() => {
              // Two updates that cancel out: React renders, finds nothing changed, commits nothing.
              setFlag(1);
              setFlag(0);
            }}
          >
            bounce
          </Text>
          <Text onPress={() => state.update(() => setCount((c) => c + 1))}>count {count}</Text>
        </>
      );
    }
    render(<Bouncing />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.press(screen.getByText('bounce'));
    await act(async () => probe.state?.update());
    fireEvent.press(screen.getByText('count 0'));
    expect(await screen.findByText('count 1')).toBeTruthy();
  });

  it('closes the loading overlay and the most recent dialog before the page dispose', async () => {
    const view = render(
      <DialogHost>
        <Page label="page" />
      </DialogHost>,
    );
    act(() => {
      DialogOverlay.show(() => <Text>first dialog</Text>);
      DialogOverlay.show(() => <Text>second dialog</Text>);
      Loading.showLoading();
    });
    view.rerender(<DialogHost />);
    expect(Loading.isShowing()).toBe(false);
    expect(screen.queryByText('second dialog')).toBeNull();
    expect(screen.getByText('first dialog')).toBeTruthy();
    expect(probe.events.at(-1)).toBe('dispose loading=false dialog=true');
  });
});
