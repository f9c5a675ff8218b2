/*
 * Renders the app bar alone and inside a two-page stack, then checks its styles, roles and
 * navigation. In the stack, a tap on the arrow travels through NavigationContext to goBack, and
 * the router's new state decides which page is drawn next. The other tests mount no navigator or
 * safe-area provider, and the bar still draws because it reads both contexts with optional
 * chaining.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarView, appbar } from './appbar';

// A wide window: lengths scale by 2, fonts and radii by 1.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 750, height: 667, scale: 2, fontScale: 1 }),
}));

// A bare stack on the real router: it shows only the focused page, without transitions.
function BareStack({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
  });
  // Pages under the focused one are not mounted, so a title found on screen belongs to the current
  // page.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>
  );
}
const Stack = createNavigatorFactory(BareStack)();

function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <View>
      {appbar('服务', false)}
      <Pressable onPress={() => navigation.navigate('detail')} testID="open">
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

function Detail() {
  return <View>{appbar('订单详情')}</View>;
}

describe('appbar', () => {
  it('pops the current page when its back arrow is tapped', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    // With isBack false the bar puts a 0 x 0 view in the leading place, which keeps the action the
    // last of the toolbar's space-between children.
    expect(screen.getByTestId('appbar-leading-empty')).toHaveStyle({ width: 0, height: 0 });
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('订单详情')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('服务')).toBeTruthy();
    expect(screen.queryByText('订单详情')).toBeNull();
  });

  it('centres the title in the display-medium style', () => {
    render(appbar('我的订单', false));
    expect(screen.getByText('我的订单')).toHaveStyle({ fontWeight: '700' });
    // Two parents up is the title's box, laid absolutely over the toolbar, so the title centres on
    // the whole bar whatever stands at its sides.
    expect(screen.getByText('我的订单').parent?.parent).toHaveStyle({
      position: 'absolute',
      alignItems: 'center',
    });
  });

  it('makes the title the page heading, and an empty title no heading', () => {
    render(appbar('我的订单'));
    expect(screen.getByRole('heading', { name: '我的订单' })).toBeTruthy();
    // An empty title drops the role and level props together, while the Text itself is still
    // rendered.
    screen.rerender(appbar(''));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('draws the back arrow 20 x 20 scaled like radii, covering its box', () => {
    render(appbar('订单详情'));
    const arrow = screen.UNSAFE_getByType(Image);
    // r(20) stays 20 in this window; a size taken from the length scale would come out as 40.
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(arrow.props.resizeMode).toBe('cover');
  });

  it('shows a given action at the right', () => {
    render(<AppBarView title="详情" action={<Text>分享</Text>} />);
    expect(screen.getByText('分享')).toBeTruthy();
  });
});
