import { TextInput } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { lightTheme } from '@/app/theme/light_theme';

export interface NoteInputProps {
  hint: string;
  /** Every change; the page reads the text when it sends. */
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID: string;
  accessibilityLabel: string;
}

/** A free-text box of five lines that starts at the top: an order's remark, a comment. */
export function NoteInput({
  hint,
  onChangeText,
  style,
  testID,
  accessibilityLabel,
}: NoteInputProps) {
  return (
    <TextInput
      style={[lightTheme.textTheme.bodyMedium, style]}
      multiline
      numberOfLines={5}
      placeholder={hint}
      placeholderTextColor="#666F83"
      textAlignVertical="top"
      onChangeText={onChangeText}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
