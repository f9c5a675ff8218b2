/*
 * Offers an app update in a centred overlay dialog and shows the download's progress in it.
 * Whoever downloads reports byte counts to the shared UpdateController; the mounted widget is its
 * listener and turns them into text. The dialog class opens the widget and keeps the overlay's
 * handle, so the owner can close it from outside. A forced update has no working cancel button.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constant } from '@/app/constant/constant';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import type { UpdateController } from './update_controller';
import { progressText } from './update_controller';
import { useStateX } from '../../state/state_x';
import type { DialogHandle } from '../../overlay/dialog_overlay';
import { DialogOverlay } from '../../overlay/dialog_overlay';

export interface UpdateWidgetProps {
  /**
   * Pressing "更新" only calls this; the dialog stays open until something dismisses it.
   */
  onUpdate: () => void;
  /**
   * When true, the cancel half loses its label, its press handler and the border lines, but keeps
   * its space, so "更新" stays in the right half. The back key is not affected: that depends on the
   * argument of show alone.
   */
  isforce: boolean;
  controller: UpdateController;
  /**
   * The number as text, without a unit: "12.5" is shown as "12.5mb".
   */
  size: string;
  onCancel: () => void;
}

/** The update offer: progress on Android, the store hint on iOS, "取消" and "更新". */
export function UpdateWidget({ onUpdate, isforce, controller, size, onCancel }: UpdateWidgetProps) {
  const { theme, update } = useStateX();
  // Stands until the first report arrives. After that the text has two decimals: 1 of 4 bytes
  // gives "25.00%", and 300 bytes with a total of 0 gives "300B".
  const [progress, setProgress] = useState('0%');
  const text = theme.textTheme;
  const units = useDesignUnits();
  const styles = useMemo(() => makeStyles(units), [units]);

  // Returns the unregister function as the effect's cleanup, so an unmounted widget gets no more
  // reports. The controller holds a single listener, and reports made before this effect has run
  // are dropped.
  useEffect(() => {
    return controller.register((received, total) =>
      update(() => setProgress(progressText(received, total))),
    );
  }, [controller, update]);

  // Null for a forced update, which makes both style expressions below null too; React Native
  // ignores null entries in a style array.
  const line = isforce ? null : { borderColor: theme.dividerColor };
  return (
    <View style={[styles.panel, { backgroundColor: theme.backgroundColor }]} testID="update-dialog">
      <Text style={[text.displayLarge, styles.title]} numberOfLines={1}>
        发现新版本
      </Text>
      {Constant.isIos ? (
        <Text style={[text.titleMedium, styles.iosHint]}>请跳转到 AppStore 升级</Text>
      ) : (
        <View style={styles.progressRow}>
          <Text style={text.titleMedium} testID="update-progress">
            {progress}
          </Text>
          <Text style={text.displaySmall}>{`${size}mb`}</Text>
        </View>
      )}
      <View style={[styles.buttons, line && [styles.topLine, line]]} testID="update-buttons">
        <Pressable
          style={[styles.half, line && [styles.midLine, line]]}
          onPress={isforce ? undefined : onCancel}
          testID="update-cancel"
          accessibilityLabel="取消"
        >
          {isforce ? null : <Text style={text.displaySmall}>取消</Text>}
        </Pressable>
        <Pressable
          style={styles.half}
          onPress={onUpdate}
          testID="update-confirm"
          accessibilityLabel="更新"
        >
          <Text style={{ fontSize: units.sp(16), color: theme.primaryColor }}>更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The dialog around `UpdateWidget`, shown centred in the dialog overlay. */
export class UpdateDialog {
  /**
   * Undefined until show has run, so dismissing earlier does nothing.
   */
  private handle: DialogHandle | undefined;

  constructor(
    readonly onUpdate: () => void,
    readonly isforce: boolean,
    readonly controller: UpdateController,
    readonly size: string,
  ) {}

  /** A background tap never closes it; the back key only when `backDismiss`. */
  show(backDismiss: boolean): void {
    // The cancel button uses the handle passed to the builder, and the stored one serves dismiss;
    // both close this dialog rather than whichever is on top.
    this.handle = DialogOverlay.show(
      (handle) => (
        <UpdateWidget
          onUpdate={this.onUpdate}
          isforce={this.isforce}
          controller={this.controller}
          size={this.size}
          onCancel={handle.dismiss}
        />
      ),
      { alignment: 'center', backgroundDismiss: false, backDismiss },
    );
  }

  dismiss(): void {
    this.handle?.dismiss();
  }
}

/**
 * Built from the design units, hence a function that the widget memoizes on them. The button row
 * is pinned to the bottom 45 of the panel's 140 units, leaving 95 for the title and the progress
 * or hint.
 */
const makeStyles = ({ u, r }: DesignUnits) =>
  StyleSheet.create({
    panel: { width: u(300), height: u(140), borderRadius: r(8), overflow: 'hidden' },
    title: { textAlign: 'center', marginTop: u(20) },
    iosHint: { textAlign: 'center', marginTop: u(15) },
    progressRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: u(15),
      paddingHorizontal: u(20),
    },
    buttons: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: u(45),
      flexDirection: 'row',
    },
    topLine: { borderTopWidth: StyleSheet.hairlineWidth * 2 },
    midLine: { borderRightWidth: StyleSheet.hairlineWidth * 2 },
    half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
