/*
 * Drives the expandable section with fake timers: taps on its head start runs, advancing the clock
 * moves or ends them, and the tests look at the rows, the arrow's angle and the body's height. One
 * page can remove and restore its group while the page storage stays mounted, which shows what
 * survives an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ExpansionHead, expansionDuration, openArrowAngle } from './expansion_head';
import { PageStorage } from './page_storage';

function Group({ name }: { name: string }) {
  // The name doubles as storage key and test id, so the parts are found as "2019款-head",
  // "2019款-rows" and so on.
  return (
    <ExpansionHead header={<Text>{name}</Text>} storageKey={name} testID={name}>
      {[<Text key="a">{`${name} row 1`}</Text>, <Text key="b">{`${name} row 2`}</Text>]}
    </ExpansionHead>
  );
}

/** A page whose group can leave the tree and come back, as rows of a list do. */
function Page() {
  const [shown, setShown] = useState(true);
  return (
    <PageStorage>
      <Pressable onPress={() => setShown(!shown)} testID="toggle-group">
        <Text>toggle</Text>
      </Pressable>
      {shown ? <Group name="2019款" /> : null}
    </PageStorage>
  );
}

const arrow = () => screen.getByTestId('2019款-arrow');
const tapHead = () => fireEvent.press(screen.getByTestId('2019款-head'));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The test renderer computes no layout, so the rows' height has to be delivered by hand; until
 * then the body's height stays 0.
 */
function layOutRows(height: number) {
  fireEvent(screen.getByTestId('2019款-rows'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
}

describe('ExpansionHead', () => {
  // Must come before the render, so that the animation's timers are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts closed with the arrow unturned and builds none of its rows', () => {
    render(<Page />);
    expect(screen.getByText('2019款')).toBeTruthy();
    expect(screen.queryByText('2019款 row 1')).toBeNull();
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '0rad' }] });
  });

  it('opens to full height with the arrow turned, after the run', () => {
    render(<Page />);
    tapHead();
    expect(screen.getByText('2019款 row 2')).toBeTruthy();
    layOutRows(82);
    // The extra 20 ms carry the clock past the run's last frame.
    advance(expansionDuration + 20);
    expect(arrow()).toHaveStyle({ transform: [{ rotate: `${openArrowAngle}rad` }] });
    expect(screen.getByTestId('2019款-body')).toHaveStyle({ height: 82 });
  });

  it('keeps the rows while closing and drops them once the run has ended', () => {
    render(<Page />);
    tapHead();
    advance(expansionDuration + 20);
    tapHead();
    // Halfway through closing the section already counts as closed, and only the unfinished run
    // keeps the rows mounted.
    advance(expansionDuration / 2);
    expect(screen.getByText('2019款 row 1')).toBeTruthy();
    advance(expansionDuration);
    expect(screen.queryByText('2019款 row 1')).toBeNull();
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '0rad' }] });
  });

  it('turns a run back when tapped twice within its time', () => {
    render(<Page />);
    tapHead();
    advance(expansionDuration / 2);
    tapHead();
    expect(screen.getByText('2019款 row 1')).toBeTruthy();
    // The way back from about the middle takes only about 100 of the 200 ms, so 120 ms are enough;
    // a full-length run would still show the rows.
    advance(expansionDuration / 2 + 20);
    expect(screen.queryByText('2019款 row 1')).toBeNull();
  });

  it('comes back open, without a run, when the page stored it open', () => {
    render(<Page />);
    tapHead();
    advance(expansionDuration + 20);
    fireEvent.press(screen.getByTestId('toggle-group'));
    expect(screen.queryByText('2019款')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle-group'));
    expect(screen.getByText('2019款 row 1')).toBeTruthy();
    // The clock has not moved since the group came back, so a fully turned arrow means that no
    // opening run was started.
    expect(arrow()).toHaveStyle({ transform: [{ rotate: `${openArrowAngle}rad` }] });
  });

  it('starts closed again without page storage', () => {
    const { unmount } = render(<Group name="2019款" />);
    tapHead();
    advance(expansionDuration + 20);
    // Without a surrounding PageStorage there is no bucket to write to, so the open state goes
    // with the component.
    unmount();
    render(<Group name="2019款" />);
    expect(screen.queryByText('2019款 row 1')).toBeNull();
  });
});
