import { StyleSheet, Text, View } from 'react-native';

import { ToastUtils } from '../../utils/toast_utils';
import { useValueStore } from '../../utils/value_store';

/**
 * Root host of `ToastUtils.show`: the latest toast, centred; touches pass through it. The live
 * region stays mounted and only its text changes, so no announcement is cut short.
 */
export function ToastHost() {
  const toast = useValueStore(ToastUtils.store);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      pointerEvents="none"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="toast-region"
    >
      {toast ? (
        <View style={styles.panel} testID="toast">
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      ) : null}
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
