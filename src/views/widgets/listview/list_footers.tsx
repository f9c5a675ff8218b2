import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { u } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';

export const noMoreText = '我也是有底线的～';

// The spinner is 30 x 30: iOS offers only its 20-point small size, so that one is scaled up.
const spinnerSize = Platform.OS === 'ios' ? 'small' : 30;
const spinnerScale = Platform.OS === 'ios' ? { transform: [{ scale: 1.5 }] } : undefined;

/** Footer while more rows may come: a small spinner in a row 100 units high. */
export function loadMoreWidget() {
  return (
    <View style={[styles.loadMore, { height: u(100) }]} testID="list-load-more">
      <View style={styles.spinner}>
        <ActivityIndicator
          size={spinnerSize}
          style={spinnerScale}
          color={lightTheme.primaryColor}
          testID="list-load-more-spinner"
          accessibilityLabel="加载中"
        />
      </View>
    </View>
  );
}

/** Footer at the end of the list. */
export function notDataWidget() {
  return (
    <View style={styles.noMore}>
      <Text style={styles.noMoreText}>{noMoreText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loadMore: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  noMore: { padding: 16, alignItems: 'center' },
  noMoreText: { color: '#666F83', textAlign: 'center' },
});
