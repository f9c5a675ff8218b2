/*
 * Shows a list of texts as tappable buttons at the bottom of the screen, with a cancel button
 * under them. Showing hands a builder to DialogOverlay; the view it draws reports a tapped
 * option's index through the callback and then dismisses the overlay, while cancel dismisses
 * without calling back. The sheet keeps no record of the choice, so the callback is the one place
 * where it can be picked up.
 */
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { ThemeData } from '@/app/theme/light_theme';
import { PrimaryButton } from '../button/primary_button';
import { DialogOverlay } from '../../overlay/dialog_overlay';

export interface BottomListDialogProps {
  /** Option texts in display order. */
  options: readonly string[];
  /** Receives the chosen option's position, from 0. */
  onSelect: (index: number) => void;
  /**
   * Left out, the sheet is drawn with the light theme.
   */
  theme?: ThemeData;
}

const radius = 12;

// The options read as one rounded group: top corners on the first, bottom on the last.
function corners(index: number, count: number): ViewStyle {
  const top = { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  if (index === 0) return top;
  if (index === count - 1)
    return { borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
  return { borderRadius: radius };
}

function BottomListView({
  options,
  onSelect,
  theme,
}: BottomListDialogProps & { theme: ThemeData }) {
  const { u } = useDesignUnits();
  return (
    <View testID="bottom-list-dialog" style={{ width: u(375), paddingHorizontal: u(16) }}>
      {options.map((option, index) => (
        <View key={index} style={[corners(index, options.length), { overflow: 'hidden' }]}>
          <PrimaryButton
            text={option}
            padding={0}
            bgColor={theme.backgroundColor}
            textStyle={theme.textTheme.displayMedium}
            onTap={() => {
              // The callback runs while the sheet is still up, and if it throws, the dismiss below
              // is not reached.
              onSelect(index);
              DialogOverlay.dismiss();
            }}
            testID={`bottom-list-option-${index}`}
          />
        </View>
      ))}
      <View style={{ height: 12 }} />
      <PrimaryButton
        text="取消"
        padding={0}
        radius={radius}
        textColor="#FFFFFF"
        onTap={() => DialogOverlay.dismiss()}
        testID="bottom-list-cancel"
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

/** A bottom sheet of option buttons that hands back the chosen option's position. */
export class BottomListDialog {
  constructor(private readonly props: BottomListDialogProps) {}

  show(): void {
    const theme = this.props.theme ?? lightTheme;
    // The resolved theme comes after the spread so that it wins over a theme left undefined in the
    // props.
    DialogOverlay.show(() => <BottomListView {...this.props} theme={theme} />, {
      alignment: 'bottomCenter',
      label: '请选择',
      passThrough: false,
      backgroundDismiss: true,
    });
  }
}
