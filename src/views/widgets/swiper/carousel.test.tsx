/*
 * Checks paging, autoplay, taps and the pagination of the carousel by firing scroll and drag
 * events and moving a fake clock. A page change is seen in two ways: through the onIndexChanged
 * mock and through the width of the dots. The scroll view does not move by itself here, so offsets
 * reached during an automatic turn must be sent by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel, defaultAutoplayDelay } from './carousel';
import { CustomSwiperPagination } from './custom_swiper_pagination';

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('banner-scroll'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 100 },
      layoutMeasurement: { width: 300, height: 100 },
    },
  });
}

/**
 * The overrides are spread last, so a test can replace any default, such as itemCount or height.
 */
function banner(props: Partial<Parameters<typeof Carousel>[0]> = {}) {
  return (
    <Carousel
      itemCount={3}
      renderItem={(i) => <Text>{`banner ${i}`}</Text>}
      width={300}
      height={100}
      pagination={CustomSwiperPagination}
      testID="banner"
      {...props}
    />
  );
}

/**
 * Gives the dot element itself; its width, 12 or 6, shows whether it is the active one.
 */
const activeWidth = (i: number) => screen.getByTestId(`pagination-${i}`);

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows a swipe to the page it settles on', () => {
    const onIndexChanged = jest.fn();
    render(banner({ onIndexChanged }));
    expect(activeWidth(0)).toHaveStyle({ width: 12 });
    // 290 / 300 rounds to page 1 before the swipe has settled; the later 300 is still page 1, so
    // no second call follows.
    scrollTo(290);
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
    expect(activeWidth(1)).toHaveStyle({ width: 12 });
    expect(activeWidth(0)).toHaveStyle({ width: 6 });
    scrollTo(300);
    expect(onIndexChanged).toHaveBeenCalledTimes(1);
  });

  it('plays by itself, from the last page back to the first', () => {
    const onIndexChanged = jest.fn();
    render(banner({ autoplay: true, onIndexChanged }));
    for (const expected of [1, 2, 0]) {
      // Each delay needs its own act: the next timer is set by an effect that runs after the index
      // has changed.
      act(() => jest.advanceTimersByTime(defaultAutoplayDelay));
      expect(onIndexChanged).toHaveBeenLastCalledWith(expected);
    }
    expect(onIndexChanged).toHaveBeenCalledTimes(3);
  });

  it('takes no page from offsets passed on the way while it turns itself', () => {
    const onIndexChanged = jest.fn();
    render(banner({ autoplay: true, onIndexChanged }));
    for (let turn = 0; turn < 3; turn += 1)
      act(() => jest.advanceTimersByTime(defaultAutoplayDelay));
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    // The last turn aims at page 0, so offset 300 is too far from the target and is ignored;
    // offset 0 meets it and equals the active page.
    scrollTo(300);
    scrollTo(0);
    expect(onIndexChanged.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  it('stands still with one page, or while the user drags', () => {
    const onIndexChanged = jest.fn();
    const { rerender } = render(banner({ autoplay: true, itemCount: 1, onIndexChanged }));
    // With fewer than two pages no autoplay timer is set at all.
    act(() => jest.advanceTimersByTime(3 * defaultAutoplayDelay));
    rerender(banner({ autoplay: true, onIndexChanged }));
    fireEvent(screen.getByTestId('banner-scroll'), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(3 * defaultAutoplayDelay));
    expect(onIndexChanged).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('banner-scroll'), 'scrollEndDrag');
    // Ending the drag starts a fresh full delay, so time spent dragging does not count towards the
    // turn.
    act(() => jest.advanceTimersByTime(defaultAutoplayDelay));
    expect(onIndexChanged).toHaveBeenCalledWith(1);
  });

  it('leaves no timer running once it is gone', () => {
    const onIndexChanged = jest.fn();
    const { unmount } = render(banner({ autoplay: true, onIndexChanged }));
    // Without a pending timer here, the zero after unmounting would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5 * defaultAutoplayDelay));
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('pages a vertical carousel by its vertical offset', () => {
    const onIndexChanged = jest.fn();
    // The page size is the height in this direction, so offset 82 is page 82 / 41 = 2.
    render(banner({ scrollDirection: 'vertical', height: 41, onIndexChanged }));
    fireEvent.scroll(screen.getByTestId('banner-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 82 },
        contentSize: { width: 300, height: 123 },
        layoutMeasurement: { width: 300, height: 41 },
      },
    });
    expect(onIndexChanged).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('pagination')).toHaveStyle({ flexDirection: 'column' });
  });

  it('reports a tap with the page index', () => {
    const onTap = jest.fn();
    render(banner({ onTap }));
    fireEvent.press(screen.getByTestId('banner-page-2'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('shows no pagination for an empty list', () => {
    render(banner({ itemCount: 0 }));
    expect(screen.queryByTestId('pagination-0')).toBeNull();
  });
});
