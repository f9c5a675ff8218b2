/*
 * Builds the app's root and connects it to navigation, dialogs and the back key. Loading the
 * module installs the route table; `main` then sets up the global hooks and returns a component
 * that holds the app back until the window has a size. The navigator has two screens: the splash,
 * and a generic `page` that looks up its content by the id in its route parameters.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ScaledSize } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  currentId,
  installRouteTable,
  navigationRef,
  onNavigationStateChange,
  popPage,
  routePage,
} from './app/router/navigator';
import type { RootParamList } from './app/router/navigator';
import { Routers } from './app/router/routers';
import { installE2eHooks } from './app/router/e2e_hooks';
import { useDesignUnits } from './app/theme/design_units';
import { lightTheme } from './app/theme/light_theme';
import { BackKey } from './platform/back_key/back_key';
import { DialogHost, DialogOverlay } from './views/overlay/dialog_overlay';
import { LoadingHost } from './views/overlay/loading_host';
import { ToastHost } from './views/overlay/toast_host';
import { SplashPage } from './views/page/splash/splash_page';
import { PageScope } from './views/state/page_scope';

// Runs on import, so the table is in place before `main` is called or a page is rendered.
installRouteTable(Routers);

const Stack = createStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: lightTheme.primaryColor,
    background: lightTheme.scaffoldBackgroundColor,
    card: lightTheme.backgroundColor,
    text: '#111A34',
    border: lightTheme.dividerColor,
    notification: lightTheme.errorColor,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '700' },
    heavy: { fontFamily: 'System', fontWeight: '800' },
  },
};

// Every page fills the window and scrolls inside itself, also in a browser.
const screenOptions = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

/**
 * The route carries an id, not the page itself: `routePage` gives the element here and the screen
 * options in the navigator. An id it does not know renders an empty page instead of throwing.
 */
function RoutedPage({ route }: StackScreenProps<RootParamList, 'page'>) {
  const id = route.params.id;
  return (
    <PageScope routeId={id}>
      <View style={styles.page} role="main">
        {routePage(id)?.element ?? null}
      </View>
    </PageScope>
  );
}

/** The root: design-unit scaling, the shell, and loading above dialogs above every page. */
export function MyApp() {
  // subscribing here rebuilds the tree when the screen size changes
  useDesignUnits();
  // The loading and dialog hosts wrap the navigator, so they stay mounted while pages come and go.
  // `ToastHost` is a later sibling, which by default is painted over the earlier one.
  return (
    <SafeAreaProvider>
      <LoadingHost>
        <DialogHost>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            onStateChange={onNavigationStateChange}
            documentTitle={{ formatter: () => 'Dravec' }}
          >
            <Stack.Navigator initialRouteName="splash" screenOptions={screenOptions}>
              <Stack.Screen name="splash" component={SplashPage} />
              <Stack.Screen
                name="page"
                component={RoutedPage}
                options={({ route }) => routePage(route.params.id)?.options ?? {}}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHost>
      </LoadingHost>
      <ToastHost />
    </SafeAreaProvider>
  );
}

/**
 * Both sides must be positive: 375 by 0 still counts as no window.
 */
const hasSize = ({ width, height }: ScaledSize): boolean => width > 0 && height > 0;

/** Shows nothing until the platform reports a window size, then `MyApp`, once. */
function Main() {
  // Read once, on mount. If the window already has a size, the app renders at once and the effect
  // adds no listener.
  const [ready, setReady] = useState(() => hasSize(Dimensions.get('window')));
  useEffect(() => {
    if (ready) return;
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (!hasSize(window)) return;
      // Ends the listening at the first real size. The effect's cleanup calls `remove` again once
      // `ready` changes, so a second call has to be harmless. `ready` never returns to false, so a
      // window that later shrinks to nothing does not unmount the app.
      subscription.remove();
      setReady(true);
    });
    return () => subscription.remove();
  }, [ready]);
  return ready ? <MyApp /> : null;
}

/** A back press that no page or dialog took closes the top page, if there is one below it. */
function popTopPage(): boolean {
  // `isReady` comes first because a press can arrive before the navigation container is mounted.
  // False tells the back key that the press was not taken.
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  popPage();
  return true;
}

/**
 * Call this once per start, before rendering the component it returns; the web launch does so by
 * keeping the promise of its result. `currentId` is passed as a function, so the overlay can ask
 * for the route later instead of holding the one from startup. The function that `install` returns
 * is dropped, so the back handler stays for the app's lifetime.
 */
export function main(): ComponentType {
  installE2eHooks();
  DialogOverlay.setTopRoute(currentId);
  BackKey.install(popTopPage);
  return Main;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
