/*
 * Checks that over-scroll is switched off for Android and that other platforms get no props.
 */
import { overScrollBehaviorFor } from './over_scroll_behavior';

describe('overScrollBehaviorFor', () => {
  it.each([
    ['android', { overScrollMode: 'never' }],
    ['ios', {}],
    ['web', {}],
  ] as const)('on %s gives %j', (os, props) => {
    expect(overScrollBehaviorFor(os)).toEqual(props);
  });
});
