/*
 * Checks the rating arithmetic directly, then the same rules through the rendered stars. The
 * component tests send responder events and read the result from the accessibility value and the
 * width of the lit layer, which together show that rating and picture agree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FFStars } from './ff_stars';
import { calculateSelectedStars, getRealWidth, setupRealStars } from './ff_stars_math';

const scale = { count: 5, miniStars: 0, step: 1 };
const twelve = { starWidth: 12, spacing: 0 };

describe('star rating arithmetic', () => {
  it.each([
    [7, 5],
    [-1, 0],
    [2.5, 2.5],
    [3.456, 3.45],
    [1.15, 1.15],
  ])('starting value %p shows %p stars', (value, shown) => {
    // Without step rounding the fraction survives, cut to two decimals: 3.456 gives 3.45. In
    // binary 1.15 * 100 falls just under 115, so the epsilon is what keeps 1.15 whole.
    expect(setupRealStars(value, scale, false)).toBe(shown);
  });

  it.each([
    [6, 1],
    [12, 1],
    [24, 2],
    [24.5, 3],
    [80, 5],
    [-5, 0],
    [0, 0],
  ])('a touch at x = %p lights %p stars', (x, stars) => {
    // A started star counts in full: 24.5 / 12 is just over 2 and gives 3. Touches at 80 and -5
    // are clamped to the ends of the scale.
    expect(calculateSelectedStars(x, twelve, scale)).toBe(stars);
  });

  it('counts a touch on the spacing after a star as that whole star', () => {
    const spaced = { starWidth: 12, spacing: 4 };
    // A cell is 16 wide, but the part within it is capped at the star's 12, so 14 gives exactly 1
    // and 16.5 starts the second star.
    expect(calculateSelectedStars(14, spaced, scale)).toBe(1);
    expect(calculateSelectedStars(16.5, spaced, scale)).toBe(2);
  });

  it('lights a width that covers the fraction of the next star', () => {
    expect(getRealWidth(3.45, twelve)).toBeCloseTo(41.4, 6);
    // Two full cells of 16 plus half a star of 12 make 38.
    expect(getRealWidth(2.5, { starWidth: 12, spacing: 4 })).toBeCloseTo(38, 6);
  });
});

function renderStars(readOnly: boolean, value = 2.5) {
  render(
    <FFStars
      testID="stars"
      starImage={{ uri: 'unlit' }}
      litStarImage={{ uri: 'lit' }}
      value={value}
      starWidth={12}
      starHeight={12}
      readOnly={readOnly}
    />,
  );
  const stars = screen.getByTestId('stars');
  const litWidth = () => StyleSheet.flatten(screen.getByTestId('stars-lit').props.style).width;
  // The row sits 100 px from the screen's left edge.
  const at = (x: number) => ({ nativeEvent: { pageX: 100 + x, locationX: x } });
  return { stars, litWidth, at };
}

describe('FFStars', () => {
  it('lights whole stars under a touch and follows a drag off both ends', () => {
    const { stars, litWidth, at } = renderStars(false);
    expect(litWidth()).toBe(30);
    fireEvent(stars, 'responderGrant', at(24.5));
    expect(stars.props.accessibilityValue.now).toBe(3);
    // Moves use page x against the stored origin, so 90 means -10 and lights nothing, whatever the
    // local x says.
    fireEvent(stars, 'responderMove', { nativeEvent: { pageX: 90, locationX: 0 } });
    expect(litWidth()).toBe(0);
    fireEvent(stars, 'responderRelease', { nativeEvent: { pageX: 400, locationX: 0 } });
    expect(stars.props.accessibilityValue.now).toBe(5);
    expect(litWidth()).toBe(60);
  });

  it.each([
    [true, 'img'],
    [false, 'adjustable'],
  ])('read-only %p is a screen reader %p named by its stars', (readOnly, role) => {
    renderStars(readOnly, 3);
    expect(screen.getByRole(role, { name: '3星' })).toBe(screen.getByTestId('stars'));
  });

  it('ignores touches when read-only', () => {
    const { stars, litWidth, at } = renderStars(true, 3);
    fireEvent(stars, 'responderGrant', at(6));
    fireEvent(stars, 'responderRelease', at(6));
    // Three stars of 12 stay lit; an accepted touch at 6 would have left one, 12 wide.
    expect(litWidth()).toBe(36);
  });
});
