import { StyleSheet, Text, View } from 'react-native';

import { ToastUtils } from '../../utils/toast_utils';
import { useValueStore } from '../../utils/value_store';

/** Root host of `ToastUtils.show`: the latest toast, centred; touches pass through it. */
export function ToastHost() {
  const toast = useValueStore(ToastUtils.store);
  if (!toast) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none">
      <View style={styles.panel} testID="toast">
        <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
    elevation: 2000,
  },
  panel: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    // A darker grey than Material's 500 so white text stays readable.
    backgroundColor: '#757575',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
