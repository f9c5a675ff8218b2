import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { designUnitsFor, r, sp, u, useDesignUnits } from './design_units';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

describe('design units', () => {
  it.each([
    // width, height, u(10), sp(10), r(10)
    [375, 667, 10, 10, 10],
    [750, 1334, 20, 20, 20],
    [750, 667, 20, 10, 10], // a wide window: fonts and radii follow the height
    [360, 800, 9.6, 9.6, 9.6], // a tall window: everything follows the width
    [0, 0, 10, 10, 10], // no size reported yet
  ])('at %d x %d', (width, height, length, font, radius) => {
    const units = designUnitsFor(width, height);
    expect(units.u(10)).toBeCloseTo(length);
    expect(units.sp(10)).toBeCloseTo(font);
    expect(units.r(10)).toBeCloseTo(radius);
  });

  it('gives the hook and the plain functions the same window', () => {
    jest.mocked(useWindowDimensions).mockReturnValue({
      width: 750,
      height: 1334,
      scale: 2,
      fontScale: 1,
    });
    function Probe() {
      const units = useDesignUnits();
      return <Text>{`${units.u(100)} ${units.sp(12)}`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('200 24')).toBeTruthy();
    // Jest's window is 750 x 1334 too.
    expect([u(100), sp(12), r(5)]).toEqual([200, 24, 10]);
  });
});
