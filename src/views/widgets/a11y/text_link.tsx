import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { webKeys } from './web_keys';

export interface TextLinkProps {
  style?: StyleProp<TextStyle>;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

// Text takes no tab stop of its own on web.
const tabStop: object = Platform.OS === 'web' ? { focusable: true } : {};

/** A link inside running text: a link to screen readers, and a tab stop that Enter follows. */
export function TextLink({ style, onPress, testID, children }: TextLinkProps) {
  return (
    <Text
      style={style}
      onPress={onPress}
      role="link"
      testID={testID}
      {...tabStop}
      {...webKeys({ Enter: onPress })}
    >
      {children}
    </Text>
  );
}
