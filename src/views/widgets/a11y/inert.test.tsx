import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';

import { useInert } from './inert';

/** An element with one control inside, the control focused, as far as the hook looks. */
function focusedLayer() {
  const control = { blur: jest.fn() };
  const document = { activeElement: control as object | null };
  control.blur.mockImplementation(() => {
    document.activeElement = null;
  });
  const element = {
    inert: false,
    ownerDocument: document,
    contains: (node: unknown) => node === control,
  };
  return { element, control, document };
}

describe('useInert on web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('turns with the commit that turns it, before a key pressed after that commit is handled', () => {
    const { element } = focusedLayer();
    const ref = { current: element };
    const seen: boolean[] = [];
    // A layout effect declared after the hook runs in the same commit, ahead of the browser's
    // next event: what it sees is what a key pressed right then would meet.
    function Layer({ on }: { on: boolean }) {
      useInert(ref, on);
      useLayoutEffect(() => {
        seen.push(element.inert);
      });
      return null;
    }
    const view = render(<Layer on={false} />);
    view.rerender(<Layer on />);
    view.rerender(<Layer on={false} />);
    view.rerender(<Layer on />);
    expect(seen).toEqual([false, true, false, true]);
    view.unmount();
    expect(element.inert).toBe(false);
  });

  it('takes the focus off a control inside as it turns on, and leaves a focus elsewhere', () => {
    function Layer({ target, on }: { target: { current: unknown }; on: boolean }) {
      useInert(target, on);
      return null;
    }
    const inside = focusedLayer();
    const target = { current: inside.element };
    const view = render(<Layer target={target} on={false} />);
    expect(inside.control.blur).not.toHaveBeenCalled();
    view.rerender(<Layer target={target} on />);
    expect(inside.control.blur).toHaveBeenCalledTimes(1);
    expect(inside.document.activeElement).toBeNull();

    const elsewhere = focusedLayer();
    render(<Layer target={{ current: { ...elsewhere.element, contains: () => false } }} on />);
    expect(elsewhere.control.blur).not.toHaveBeenCalled();
  });
});
