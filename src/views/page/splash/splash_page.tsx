import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BackKey } from '@/platform/back_key/back_key';

import { useStateX } from '../../state/state_x';
import {
  ConsentDialogLayer,
  isConsentDialogShowing,
} from '../../widgets/dialog/agree_protocol_dialog';
import { startUp } from './splash_start_up';

const launchImage = require('@assets/images/qidong_ye.png');

/** The launch image while the app gets ready; replaced by the main frame. */
export function SplashPage() {
  useStateX();

  useEffect(() => {
    // runs after the set-up has returned, on the event loop
    const timer = setTimeout(() => void startUp(), 0);
    return () => clearTimeout(timer);
  }, []);

  // the back key does nothing while a consent dialog is up
  useFocusEffect(
    useCallback(() => {
      const sub = BackKey.addListener(isConsentDialogShowing);
      return () => sub.remove();
    }, []),
  );

  return (
    <View style={styles.page} testID="splash" role="main">
      <StatusBar style="dark" />
      <Image source={launchImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <ConsentDialogLayer />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
