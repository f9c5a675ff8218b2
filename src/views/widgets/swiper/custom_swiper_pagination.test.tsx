/*
 * Checks the look of the dots, the direction they are laid out in and the development warning for
 * long lists. The frame and the dots are found by test IDs that end in the item's index.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomSwiperPagination, inactiveDotColor } from './custom_swiper_pagination';

describe('CustomSwiperPagination', () => {
  // Also undoes the replaced flag and the silenced console when a case fails before its own
  // restores.
  afterEach(() => jest.restoreAllMocks());

  it('draws one dot per item, the active one a white pill', () => {
    render(<CustomSwiperPagination itemCount={3} activeIndex={1} scrollDirection="horizontal" />);
    expect(screen.getByTestId('pagination-1')).toHaveStyle({
      width: 12,
      height: 6,
      borderRadius: 3,
      backgroundColor: '#FFFFFF',
    });
    // The two inactive neighbours are checked as well, so a pill drawn for more than one item
    // would fail.
    for (const i of [0, 2]) {
      expect(screen.getByTestId(`pagination-${i}`)).toHaveStyle({
        width: 6,
        height: 6,
        borderRadius: 100,
        margin: 4,
        backgroundColor: inactiveDotColor,
      });
    }
    expect(screen.getByTestId('pagination')).toHaveStyle({ flexDirection: 'row' });
  });

  it('stacks the dots in a column for a vertical carousel', () => {
    render(<CustomSwiperPagination itemCount={2} activeIndex={0} scrollDirection="vertical" />);
    expect(screen.getByTestId('pagination')).toHaveStyle({ flexDirection: 'column' });
  });

  // The limit is strict: 20 items stay silent, and 21 warn in development only.
  it.each([
    [20, true, 0],
    [21, true, 1],
    [21, false, 0],
  ])(
    'with %d items, in a development build %s, warns %d times per build and draws every dot',
    (count, development, warnings) => {
      const dev = jest.replaceProperty(
        globalThis as unknown as { __DEV__: boolean },
        '__DEV__',
        development,
      );
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      render(
        <CustomSwiperPagination itemCount={count} activeIndex={0} scrollDirection="horizontal" />,
      );
      // The last index is count - 1, so finding it shows the row was not cut at the limit.
      expect(screen.getByTestId(`pagination-${count - 1}`)).toBeTruthy();
      expect(warn).toHaveBeenCalledTimes(warnings);
      warn.mockRestore();
      dev.restore();
    },
  );
});
