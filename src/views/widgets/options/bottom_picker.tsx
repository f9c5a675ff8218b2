/*
 * Lays out a picker sheet and puts it on the dialog overlay. The head's left part and title come
 * from the style object, the columns from the caller, and the builder receives the overlay's
 * dismiss function so that the content can close itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '@/app/theme/light_theme';
import { DialogOverlay } from '../../overlay/dialog_overlay';
import type { PickerStyle } from './custom_picker_style';

interface BottomPickerProps {
  style: PickerStyle;
  /**
   * Must also close the sheet: pressing the button does nothing but call this.
   */
  onConfirm: () => void;
  children: ReactNode;
}

/** A picker sheet: the style's head with the confirm button, then the columns. */
export function BottomPicker({ style, onConfirm, children }: BottomPickerProps) {
  return (
    <View style={styles.sheet} testID="bottom-picker">
      <View style={[styles.head, style.headStyle]}>
        <View style={styles.side}>{style.left()}</View>
        <View style={styles.title}>{style.title()}</View>
        <View style={[styles.side, styles.right]}>
          <Pressable
            onPress={onConfirm}
            style={styles.confirm}
            testID="picker-confirm"
            accessibilityRole="button"
            accessibilityLabel="确定"
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.columns}>{children}</View>
    </View>
  );
}

/**
 * Shows a picker sheet at the bottom, named by its title; a tap above it or the back key closes
 * it.
 */
export function showBottomPicker(title: string, build: (close: () => void) => ReactNode): void {
  // Without a title the label key is left out altogether instead of being set to an empty string.
  DialogOverlay.show((handle) => build(handle.dismiss), {
    alignment: 'bottomCenter',
    backgroundDismiss: true,
    ...(title === '' ? {} : { label: title }),
  });
}

/**
 * The sides take flex 1 each and the title 2, so the title stays centred whatever the left part
 * holds: a head 400 wide splits into 100, 200 and 100.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  head: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 2, alignItems: 'center' },
  confirm: { paddingHorizontal: 16 },
  confirmText: { fontSize: 16, color: lightTheme.primaryColor },
  columns: { flexDirection: 'row', backgroundColor: lightTheme.backgroundColor },
});
