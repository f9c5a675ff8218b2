/*
 * Pins the theme's text roles and colours to literal values, and checks that font sizes stay fixed
 * once built. Expected sizes are worked out from the window Jest reports, so the table holds
 * unscaled design sizes.
 */
import { Dimensions } from 'react-native';

import { lightTheme } from './light_theme';
import type { TextTheme } from './light_theme';

/**
 * Repeated here instead of imported, so a changed colour in the theme makes these tests fail.
 */
const ink = '#111A34';
const grey = '#666F83';
const white = '#FFFFFF';

describe('lightTheme', () => {
  // Font sizes follow the smaller of the width and height factors of the 375 x 667 design.
  const { width, height } = Dimensions.get('window');
  // On a 750 x 1334 window both ratios are 2, so headlineLarge is expected at 40 and displayMedium
  // at 32 with a line height of 48.
  const factor = Math.min(width / 375, height / 667);

  it.each([
    // role, design size, weight, colour, line height factor
    ['headlineLarge', 20, '700', ink, undefined],
    ['displayLarge', 18, '700', ink, undefined],
    ['displayMedium', 16, '700', ink, 1.5],
    ['displaySmall', 14, '700', ink, undefined],
    ['titleLarge', 12, '700', ink, undefined],
    ['titleMedium', 14, '400', grey, undefined],
    ['titleSmall', 12, '400', grey, undefined],
    ['bodyLarge', 16, '400', ink, undefined],
    ['bodyMedium', 14, '400', ink, undefined],
    ['labelLarge', 16, '400', white, undefined],
    ['labelMedium', 14, '400', white, undefined],
    ['labelSmall', 16, '400', white, undefined],
  ] as const)('text role %s', (role, size, weight, color, lineHeight) => {
    const style = lightTheme.textTheme[role as keyof TextTheme];
    expect(style.fontSize).toBeCloseTo(size * factor);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(color);
    if (lineHeight === undefined) expect(style.lineHeight).toBeUndefined();
    else expect(style.lineHeight).toBeCloseTo(size * factor * lineHeight);
  });

  it.each([
    ['primaryColor', '#2E86F6'],
    ['scaffoldBackgroundColor', '#F7F7F7'],
    ['backgroundColor', white],
    ['dialogBackgroundColor', white],
    ['canvasColor', white],
    ['dividerColor', '#EBEDF0'],
    ['unselectedWidgetColor', '#C9C9C9'],
    ['disabledColor', '#C9C9C9'],
    ['errorColor', '#FF6D73'],
  ] as const)('colour %s', (role, value) => {
    expect(lightTheme[role]).toBe(value);
  });

  it('keeps the font sizes of its first use when the window changes later', () => {
    // This read builds the text theme if no earlier test has, fixing the sizes before the window
    // changes.
    const first = lightTheme.textTheme.bodyMedium.fontSize;
    // The new window has a factor of 4, so a rebuilt bodyMedium would measure 56 and fail the
    // check below.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1500, height: 2668, scale: 2, fontScale: 1 });
    expect(lightTheme.textTheme.bodyMedium.fontSize).toBe(first);
  });
});
