import type { ReactElement } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';

const shareImage: ImageSourcePropType = require('@assets/images/fenx_normal.png');

function ShareAction({ onTap }: { onTap: () => void }): ReactElement {
  const { u } = useDesignUnits();
  // Kept to its own size, centred in the app bar's action slot.
  return (
    <View>
      <Pressable
        onPress={onTap}
        style={{ marginTop: u(6), marginRight: u(12) }}
        testID="share"
        accessibilityRole="button"
        accessibilityLabel="分享"
      >
        <Image source={shareImage} style={{ width: u(26), height: u(26) }} />
      </Pressable>
    </View>
  );
}

/** The share button of an app bar. */
export function share(onTap: () => void): ReactElement {
  return <ShareAction onTap={onTap} />;
}
