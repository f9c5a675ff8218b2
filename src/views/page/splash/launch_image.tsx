import { Image, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

const launchImage = require('@assets/images/qidong_ye.png');

interface LaunchImageProps {
  testID?: string;
  /** Called once the picture has loaded, or has failed to. */
  onSettled?: () => void;
  children?: ReactNode;
}

/** The launch picture over the whole window, with whatever is laid above it. */
export function LaunchImage({ testID, onSettled, children }: LaunchImageProps) {
  return (
    <View style={styles.page} testID={testID} role="main">
      <Image
        source={launchImage}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoadEnd={onSettled}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
