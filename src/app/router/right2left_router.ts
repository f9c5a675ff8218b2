import { Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

/** Material's fast-out-slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * The stack drives a closing card's progress from 1 to 0 through `1 - easing(t)`; this easing
 * makes that `curve(1 - t)`, the opening played backwards.
 */
export function reversedEasing(curve: (t: number) => number): (t: number) => number {
  return (t) => 1 - curve(1 - t);
}

// The page comes in from one page width to the right; the page below stays where it is.
const slideFromRight: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
});

export const Right2LeftRouter = {
  openDurationMs: 500,
  closeDurationMs: 300,
  options: {
    headerShown: false,
    animation: 'slide_from_right',
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    cardStyleInterpolator: slideFromRight,
    transitionSpec: {
      open: { animation: 'timing', config: { duration: 500, easing: fastOutSlowIn } },
      close: {
        animation: 'timing',
        config: { duration: 300, easing: reversedEasing(fastOutSlowIn) },
      },
    },
  } satisfies StackNavigationOptions,
};

/** The toolkit's own page route, for pages outside the route table. */
export const defaultPageRoute: StackNavigationOptions = { headerShown: false };
