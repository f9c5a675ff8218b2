import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { ThemeData } from '@/app/theme/light_theme';

/** What a bottom picker's head takes from its style: background, left button and title. */
export interface PickerStyle {
  readonly headStyle: ViewStyle;
  left(): ReactNode;
  /** Undefined for a picker without a title. */
  title(): ReactNode | undefined;
}

/** The app's picker head: "还原" on the left (runs the reset callback) and a centred title. */
export class CustomPickerStyle implements PickerStyle {
  readonly headStyle: ViewStyle;

  constructor(
    private readonly theme: ThemeData,
    private readonly titleText: string,
    private readonly onReset: () => void,
  ) {
    this.headStyle = {
      backgroundColor: theme.backgroundColor,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    };
  }

  left(): ReactNode {
    return (
      <Pressable
        onPress={this.onReset}
        style={{ paddingLeft: 16, paddingRight: 16 }}
        testID="picker-reset"
        accessibilityRole="button"
        accessibilityLabel="还原"
      >
        <Text style={this.theme.textTheme.bodyMedium}>还原</Text>
      </Pressable>
    );
  }

  title(): ReactNode | undefined {
    if (this.titleText === '') return undefined;
    return <Text style={this.theme.textTheme.bodyLarge}>{this.titleText}</Text>;
  }
}
