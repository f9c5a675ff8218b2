import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';

import { BackKey } from '@/platform/back_key/back_key';

import { useStateX } from '../../state/state_x';
import {
  ConsentDialogLayer,
  isConsentDialogShowing,
} from '../../widgets/dialog/agree_protocol_dialog';
import { LaunchImage } from './launch_image';
import { startUp } from './splash_start_up';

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
    <LaunchImage testID="splash">
      <StatusBar style="dark" />
      <ConsentDialogLayer />
    </LaunchImage>
  );
}
