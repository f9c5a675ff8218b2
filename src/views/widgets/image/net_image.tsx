import { Image } from 'expo-image';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ImageSourcePropType, ViewStyle } from 'react-native';

import { checkThumb300 } from './thumb_address';

export const brokenImage: ImageSourcePropType = require('@assets/images/tupian_sunhuai.png');
export const brokenImageTint = '#2E86F6';

/** Sizes are logical pixels. */
export interface NetImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  radius?: number;
  /** Shows the 300 x 300 thumbnail of the address. */
  isThumb?: boolean;
  /** What a screen reader says; none by default, as the texts beside a picture name it. */
  alt?: string;
  testID?: string;
}

/** A network image kept in the disk cache; the broken-image picture when it cannot be shown. */
export function NetImage(props: NetImageProps): ReactElement {
  const { url, width, height, radius, isThumb = false, alt = '', testID } = props;
  const address = checkThumb300(url, isThumb);
  // The address that failed: a new address gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const size = { width, height };
  const box: ViewStyle = {
    ...size,
    overflow: 'hidden',
    ...(radius === undefined ? {} : { borderRadius: radius }),
  };
  const broken = address === '' || failed === address;
  return (
    <View style={box} testID={testID}>
      {broken ? (
        <Image
          source={brokenImage}
          style={size}
          contentFit="scale-down"
          tintColor={brokenImageTint}
          accessibilityLabel={alt}
          testID={testID === undefined ? undefined : `${testID}-broken`}
        />
      ) : (
        <Image
          source={{ uri: address }}
          style={size}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={address}
          // the web build takes the loaded image's alt text from this label only
          accessibilityLabel={alt}
          onError={() => setFailed(address)}
          testID={testID === undefined ? undefined : `${testID}-image`}
        />
      )}
    </View>
  );
}
