/*
 * Draws the licence-plate keyboard: a title bar with a done button above the key rows of the panel
 * the controller holds. The keys keep no plate text; lifting the finger, or Enter or Space on web,
 * passes the key's text to the controller's inputCallback, or calls deleteCallback for the delete
 * key. When the controller switches its panel, the rows are drawn again inside the same dialog.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { useListenable } from '../../state/change_notifier';
import { DialogOverlay } from '../../overlay/dialog_overlay';
import { webKeys } from '../a11y/web_keys';
import type { CarNumberKeyBoardController } from './car_number_keyboard_controller';
import { carNumberKeyRows, type CarNumberKey } from './car_number_keyboard_keys';

const theme = lightTheme;
const deleteIcon = require('@assets/images/gban_normal.png');

// Keys react to the finger itself: down shows the pressed look, lifting (wherever) types. On web,
// Enter and Space type as on any button (a key off on this panel does nothing: web marks it off
// only in its look, as a disabled element would drop the keyboard's focus when a panel changes).
function usePointerKey(action: () => void, enabled = true) {
  const [pressed, setPressed] = useState(false);
  // This return comes after the hook, so the hook order holds when the key at one place turns from
  // enabled to disabled. Without handlers the key never claims a touch and types nothing.
  if (!enabled) return { pressed, handlers: {} };
  const handlers = {
    // A View gets a touch only by claiming it here; otherwise the grant and release handlers below
    // would not run.
    onStartShouldSetResponder: () => true,
    onResponderGrant: () => setPressed(true),
    onResponderRelease: () => {
      setPressed(false);
      action();
    },
    // Another view, such as a scrolling parent, can take the touch over; the key then drops its
    // pressed look and types nothing.
    onResponderTerminate: () => setPressed(false),
    ...webKeys({ Enter: action, ' ': action }),
  };
  return { pressed, handlers };
}

function TextKeyBorderItem({
  item,
  onInput,
}: {
  item: CarNumberKey;
  onInput: (t: string) => void;
}) {
  const { u, r } = useDesignUnits();
  // Places are reused between panels, so the action reads the item of the current render: the
  // first place of the first row types 京 on panel 1 and 1 on panel 3.
  const { pressed, handlers } = usePointerKey(() => onInput(item.text), item.enabled);
  const text = theme.textTheme;
  let background = theme.backgroundColor;
  // Disabled is tested before pressed, so the digit row of panel 2 stays grey whatever the pressed
  // state is.
  if (!item.enabled) background = '#EAEAEA';
  else if (pressed) background = theme.primaryColor;
  return (
    <View
      {...handlers}
      testID={`car-number-key-${item.text}`}
      accessibilityRole="button"
      accessibilityLabel={item.text}
      accessibilityState={{ disabled: !item.enabled }}
      style={[
        styles.key,
        { width: u(32), height: u(40), borderRadius: r(2), backgroundColor: background },
      ]}
    >
      <Text style={pressed ? text.labelLarge : text.displayMedium}>{item.text}</Text>
    </View>
  );
}

function BackKeyBorder({ onBack }: { onBack: () => void }) {
  const { u } = useDesignUnits();
  const { pressed, handlers } = usePointerKey(onBack);
  return (
    <View
      {...handlers}
      testID="car-number-key-delete"
      accessibilityRole="button"
      accessibilityLabel="删除"
      style={[
        styles.key,
        { width: u(52), height: u(40), padding: u(9) },
        { backgroundColor: pressed ? '#BDBBBB' : '#E8E8E8' },
      ]}
    >
      <Image source={deleteIcon} style={{ width: u(20), height: u(20) }} />
    </View>
  );
}

/**
 * The done button is placed absolutely, so it does not push the title off centre. It dismisses
 * through the overlay without a handle; CarNumberKeyboardDialog learns of the closing from its own
 * onDismiss.
 */
function Title() {
  const { u, sp } = useDesignUnits();
  return (
    <View style={[styles.title, { height: u(41), backgroundColor: theme.backgroundColor }]}>
      <Text style={theme.textTheme.titleMedium}>请输入车牌号码</Text>
      <Pressable
        style={[styles.done, { right: u(16) }]}
        onPress={() => DialogOverlay.dismiss()}
        testID="car-number-keyboard-done"
        accessibilityRole="button"
        accessibilityLabel="完成"
      >
        <Text style={{ fontSize: sp(16), color: theme.primaryColor }}>完成</Text>
      </Pressable>
    </View>
  );
}

/** The plate keyboard: a title bar and the panel the controller asks for. */
export function CarNumberKeyBoard({ controller }: { controller: CarNumberKeyBoardController }) {
  const { u } = useDesignUnits();
  const { type } = useListenable(controller);
  const rows = carNumberKeyRows(type);
  const input = (t: string) => controller.inputCallback(t);
  // The last row is laid out apart: its keys keep their own width, and the delete key follows
  // them. On each panel it holds seven keys, which take 7 x (32 + 5) + 52 = 311 of the 365 units
  // between the paddings.
  const last = rows.length - 1;
  // The outer height is the title's 41 plus the panel's 210. Four rows take 4 x (10 + 40) = 200 of
  // those 210, so a taller key or a fifth row needs both heights changed.
  return (
    <View style={{ width: u(375), height: u(251) }} testID="car-number-keyboard">
      <Title />
      <View
        testID={`car-number-panel-${type}`}
        style={{
          height: u(210),
          paddingHorizontal: u(5),
          backgroundColor: theme.scaffoldBackgroundColor,
        }}
      >
        {rows.map((row, i) => (
          <View key={i} style={[i === last ? styles.wrap : styles.row, { marginTop: u(10) }]}>
            {/* keys stay by their place, so a key typed by keyboard keeps the focus at its
                place when the panel changes under it */}
            {row.map((item, j) =>
              i === last ? (
                <View key={j} style={{ marginRight: u(5) }}>
                  <TextKeyBorderItem item={item} onInput={input} />
                </View>
              ) : (
                <View key={j} style={styles.share}>
                  <TextKeyBorderItem item={item} onInput={input} />
                </View>
              ),
            )}
            {i === last && <BackKeyBorder onBack={() => controller.deleteCallback()} />}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  key: { alignItems: 'center', justifyContent: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
  done: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  share: { flex: 1, alignItems: 'center' },
});
