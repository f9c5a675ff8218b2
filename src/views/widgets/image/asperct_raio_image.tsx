import { Image } from 'expo-image';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Image as PlainImage } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { brokenImage, brokenImageTint } from './net_image';

export interface AsperctRaioImageProps {
  url: string;
  /** What a screen reader says of the picture. */
  alt?: string;
  testID?: string;
}

type Loaded = { url: string; ratio: number } | { url: string; failed: true };

/** A network image across the full design width, scaled down to fit and never enlarged. */
export function AsperctRaioImage({ url, alt = '', testID }: AsperctRaioImageProps): ReactElement {
  const { u } = useDesignUnits();
  const width = u(375);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const state = loaded?.url === url ? loaded : undefined;
  if (url === '' || (state !== undefined && 'failed' in state)) {
    return (
      <PlainImage
        source={brokenImage}
        style={{ tintColor: brokenImageTint }}
        accessibilityLabel={alt}
        testID={testID === undefined ? undefined : `${testID}-broken`}
      />
    );
  }
  // Nothing is shown until the picture's own size is known.
  const height = state === undefined ? 0 : width * state.ratio;
  return (
    <Image
      source={{ uri: url }}
      style={{ width, height }}
      contentFit="scale-down"
      cachePolicy="disk"
      recyclingKey={url}
      // the web build takes the image's alt text from this label only
      accessibilityLabel={alt}
      onLoad={({ source }) => {
        if (source.width > 0) setLoaded({ url, ratio: source.height / source.width });
      }}
      onError={() => setLoaded({ url, failed: true })}
      testID={testID}
    />
  );
}
