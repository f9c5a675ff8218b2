/*
 * Checks both directions of the dashed line: the length of 3 runs along the axis and the thickness
 * of 1 across it, so the expected width and height swap between the two rows.
 */
import { render, screen } from '@testing-library/react-native';

import { DashedLine } from './dashed_line';

describe('DashedLine', () => {
  it.each([
    ['vertical', 'column', { width: 1, height: 3 }],
    ['horizontal', 'row', { width: 3, height: 1 }],
  ] as const)('lays %s dashes end to end with equal gaps', (axis, direction, size) => {
    render(
      <DashedLine axis={axis} dashThickness={1} dashLength={3} dashCount={5} color="#2E86F6" />,
    );
    const line = screen.getByTestId('dashed-line');
    expect(line).toHaveStyle({ flexDirection: direction, justifyContent: 'space-between' });
    const dashes = screen.getAllByTestId('dashed-line-dash');
    // Each dash is its own view, so the count equals dashCount.
    expect(dashes).toHaveLength(5);
    for (const dash of dashes) {
      expect(dash).toHaveStyle({ ...size, backgroundColor: '#2E86F6' });
    }
  });
});
