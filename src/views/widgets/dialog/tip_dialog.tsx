/*
 * Shows a fixed-size confirmation with a title, a message and two buttons in the app's dialog
 * overlay. The class holds the props and hands the overlay a builder for the view; the view only
 * forwards presses to the callbacks. Closing after a press is therefore the caller's task, while
 * the overlay handles a tap on the background.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { ThemeData } from '@/app/theme/light_theme';
import { DialogOverlay } from '../../overlay/dialog_overlay';

export interface TipDialogProps {
  /**
   * Cut to one line in the dialog, as the message is; it also serves as the overlay's label.
   */
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Neither button closes the dialog by itself: each callback decides. */
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Falls back to the light theme when left out.
   */
  theme?: ThemeData;
}

function TipDialogView(props: TipDialogProps & { theme: ThemeData }) {
  const { u, sp, r } = useDesignUnits();
  const { theme } = props;
  const text = theme.textTheme;
  // Two buttons of 155 units in a 300-unit panel overlap by 10: the left one covers 0 to 155, the
  // right one 145 to 300. A tap at 150 therefore confirms.
  const button = { width: u(155), height: u(48) };
  return (
    <View
      testID="tip-dialog"
      style={{
        width: u(300),
        height: u(140),
        borderRadius: r(8),
        overflow: 'hidden',
        backgroundColor: theme.backgroundColor,
      }}
    >
      <View style={styles.texts}>
        <Text style={text.displayLarge} numberOfLines={1}>
          {props.title}
        </Text>
        <Text style={text.displaySmall} numberOfLines={1}>
          {props.message}
        </Text>
      </View>
      <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      <View style={{ height: u(48) }}>
        <Pressable
          style={[styles.button, button, { left: 0 }]}
          onPress={props.onCancel}
          testID="tip-dialog-cancel"
          accessibilityRole="button"
          accessibilityLabel={props.cancelText}
        >
          <Text style={text.displaySmall}>{props.cancelText}</Text>
        </Pressable>
        <View style={[styles.upright, { left: u(155), backgroundColor: theme.dividerColor }]} />
        {/* Drawn last, so it takes the taps where the two buttons overlap. */}
        <Pressable
          style={[styles.button, button, { right: 0 }]}
          onPress={props.onConfirm}
          testID="tip-dialog-confirm"
          accessibilityRole="button"
          accessibilityLabel={props.confirmText}
        >
          <Text style={{ fontSize: sp(16), color: theme.primaryColor }}>{props.confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A centred two-button confirmation; a tap outside or the back key closes it. */
export class TipDialog {
  constructor(private readonly props: TipDialogProps) {}

  /**
   * The theme is settled here, once per call, because hooks are not available outside a component.
   * No handle is kept, so a callback that wants to close the dialog has to go through
   * DialogOverlay. A background tap closes it without running onCancel or onConfirm.
   */
  show(): void {
    const theme = this.props.theme ?? lightTheme;
    DialogOverlay.show(() => <TipDialogView {...this.props} theme={theme} />, {
      alignment: 'center',
      label: this.props.title,
      passThrough: false,
      backgroundDismiss: true,
    });
  }
}

/**
 * The texts take the height left over by the line and the button row, about 140 - 1 - 48 = 91
 * units, and are centred in it.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1 },
  upright: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  button: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
