import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';

const leftBackImage: ImageSourcePropType = require('@assets/images/denglu_fanhui.png');

/** The stock toolbar height and leading slot width, in logical pixels. */
export const toolbarHeight = 56;

export interface AppBarViewProps {
  title: string;
  isBack?: boolean;
  /** The one action at the right; an empty view by default. */
  action?: ReactNode;
}

function LeftBack(): ReactElement {
  const { r } = useDesignUnits();
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      style={styles.slot}
      onPress={() => navigation?.goBack()}
      testID="appbar-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
    >
      <Image source={leftBackImage} resizeMode="cover" style={{ width: r(20), height: r(20) }} />
    </Pressable>
  );
}

// A page with an empty title has no heading rather than an empty one.
const heading = { role: 'heading', 'aria-level': 1 } as const;

/** The page's top bar: the title centred, a back arrow at the left unless `isBack` is false. */
export function AppBarView({ title, isBack = true, action }: AppBarViewProps): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={{ paddingTop: insets?.top ?? 0, backgroundColor: lightTheme.backgroundColor }}
      testID="appbar"
    >
      <View style={styles.toolbar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            style={lightTheme.textTheme.displayMedium}
            numberOfLines={1}
            ellipsizeMode="tail"
            {...(title === '' ? {} : heading)}
          >
            {title}
          </Text>
        </View>
        {isBack ? <LeftBack /> : <View style={styles.empty} testID="appbar-leading-empty" />}
        <View style={styles.actions}>{action ?? <View />}</View>
      </View>
    </View>
  );
}

/** The app bar most pages put at their top. */
export function appbar(title: string, isBack = true): ReactElement {
  return <AppBarView title={title} isBack={isBack} />;
}

const styles = StyleSheet.create({
  toolbar: {
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: toolbarHeight + 16,
  },
  slot: {
    width: toolbarHeight,
    height: toolbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { width: 0, height: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', height: toolbarHeight },
});
