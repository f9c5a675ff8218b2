/*
 * Checks when a component's state object runs callbacks across its life: init after the first
 * frame, updates held during a render, nothing after unmount, and overlays closed before dispose.
 * Components record what they see in a shared probe, and tests compare its order. Loading and
 * DialogOverlay are module-wide, so they are reset after each test. Whether a state closes
 * overlays depends on its being the first to claim a surrounding PageScope.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { pageInitsRun } from '@/testing/page_init';
import { Loading } from '../../utils/loading';
import { DialogHost, DialogOverlay } from '../overlay/dialog_overlay';
import { PageScope } from './page_scope';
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
    // The effect has already been mounted, but init still waits for an animation frame and then a
    // timer.
    expect(probe.events).toEqual(['render 0']);
    await waitFor(() => expect(probe.events).toContain('init'));
    view.rerender(<Page label="again" />);
    // a second init would come a frame and a task after this render, as the first did
    await pageInitsRun();
    expect(probe.events.filter((e) => e === 'init')).toHaveLength(1);
  });

  it('ignores update and safetyPage from a reply that arrives after the page closed', async () => {
    const view = render(<Page label="page" />);
    // Kept before unmounting, as a pending reply would keep it; the object outlives its component.
    const state = probe.state!;
    view.unmount();
    const fn = jest.fn();
    expect(() => {
      state.update(fn);
      state.safetyPage(fn);
    }).not.toThrow();
    // Unmounting cleared the mounted flag, so both calls return before reaching fn.
    expect(fn).not.toHaveBeenCalled();
  });

  it('defers an update made during render until after that render', async () => {
    const calls: string[] = [];
    function Eager() {
      const [n, setN] = useState(0);
      const state = useStateX();
      // Only the first render asks for the update; without this condition every render would queue
      // another.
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
    // The call made in render only joins the pending list, and the effect after the commit runs
    // it, so 'rendered' comes first.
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
    await pageInitsRun();
    fireEvent.press(screen.getByText('bounce'));
    // The discarded render ran no layout effect to mark its end, so the promise job from
    // beginRender must do it. Otherwise this update and the next press would stay queued.
    await act(async () => probe.state?.update());
    fireEvent.press(screen.getByText('count 0'));
    expect(await screen.findByText('count 1')).toBeTruthy();
  });

  describe('overlays at tear-down', () => {
    let top = 1;
    // The getter is read through the closure, so assigning top changes which route later dialogs
    // are opened on.
    beforeAll(() => DialogOverlay.setTopRoute(() => top));
    afterAll(() => DialogOverlay.setTopRoute(() => undefined));
    beforeEach(() => {
      top = 1;
    });

    // Has a state but never the page's: inside a scope Page renders first and holds the claim, and
    // outside there is nothing to claim.
    function Widget() {
      useStateX();
      return <Text>widget</Text>;
    }

    it("a page's state stops the loading overlay and closes the dialogs opened on its page, before its dispose", () => {
      const view = render(
        <DialogHost>
          <PageScope routeId={1}>
            <Page label="page" />
          </PageScope>
        </DialogHost>,
      );
      act(() => {
        DialogOverlay.show(() => <Text>first dialog</Text>);
        DialogOverlay.show(() => <Text>second dialog</Text>);
        // From here dialogs belong to route 2, so tearing down route 1 must leave them open.
        top = 2;
        DialogOverlay.show(() => <Text>dialog of the page above</Text>);
        Loading.showLoading();
      });
      // Removes the page but keeps the host mounted, so the surviving dialog can still be found.
      view.rerender(<DialogHost />);
      expect(Loading.isShowing()).toBe(false);
      expect(screen.queryByText('first dialog')).toBeNull();
      expect(screen.queryByText('second dialog')).toBeNull();
      expect(screen.getByText('dialog of the page above')).toBeTruthy();
      // Dispose recorded what it saw: loading was already stopped, while dialog is true because of
      // the one on route 2.
      expect(probe.events.at(-1)).toBe('dispose loading=false dialog=true');
    });

    // a sheet's content, a count-down or a plate input going away left the page without the
    // dialog below them, or without its loading overlay
    it.each([
      ['inside a page', true],
      ['outside any page', false],
    ])("a component's state %s closes no dialog and leaves the loading overlay", (_n, inPage) => {
      const widget = <Widget />;
      const tree = (shown: boolean) => (
        <DialogHost>
          {inPage ? (
            <PageScope routeId={1}>
              <Page label="page" />
              {shown ? widget : null}
            </PageScope>
          ) : shown ? (
            widget
          ) : null}
        </DialogHost>
      );
      const view = render(tree(true));
      act(() => {
        DialogOverlay.show(() => <Text>dialog below</Text>);
        Loading.showLoading();
      });
      // Drops only the widget; in the first case Page stays mounted, so its own tear-down cannot
      // account for a closed overlay.
      view.rerender(tree(false));
      expect(screen.getByText('dialog below')).toBeTruthy();
      expect(Loading.isShowing()).toBe(true);
    });
  });
});
