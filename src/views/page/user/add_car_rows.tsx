/*
 * Draws the rows of the car form around text controllers that the page owns. A choice row listens
 * to its controller and shows either its text or a hint, while an input row passes the controller
 * on to a text field. The colour row is an input row with chips below it, and both write to the
 * same controller. One layout hook gives the rows the same height, label width, text styles and
 * divider, so typed and picked rows line up.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { useListenable } from '../../state/change_notifier';
import { ControlledInput } from '../login/text_controller';
import type { TextController } from '../login/text_controller';

const arrow = require('@assets/images/shangchuan_gengduo.png');
const hintColor = '#C7C7CC';

/**
 * Taken as a module constant and not from a hook, so the rows keep the light colours whatever
 * theme the page around them holds.
 */
const theme = lightTheme;

/**
 * Calls a hook itself, so it must run during render and unconditionally. The `as const` keeps
 * 'row' and 'center' as literal types, which React Native's style types require, and `u` is passed
 * on so that callers can scale their own parts.
 */
function useRowLayout() {
  const { u, sp } = useDesignUnits();
  return {
    row: { height: u(50), flexDirection: 'row', alignItems: 'center' } as const,
    label: [theme.textTheme.bodyMedium, { width: u(60) }],
    value: theme.textTheme.bodyMedium,
    hint: { fontSize: sp(14), color: hintColor },
    divider: { height: 1, backgroundColor: theme.dividerColor },
    u,
  };
}

interface ChoiceRowProps {
  label: string;
  hint: string;
  /**
   * Owned by the page; this row reads it and leaves writing to whatever `onTap` opens.
   */
  controller: TextController;
  onTap: () => void;
  /**
   * Goes on the pressable row and is also the stem of the value's id: "car-date" gives
   * "car-date-value".
   */
  testID: string;
}

/** A row whose value comes from a picker: the whole row opens it. */
export function ChoiceRow({ label, hint, controller, onTap, testID }: ChoiceRowProps) {
  const layout = useRowLayout();
  // Subscribes to the controller, so a picker's `setText` or `clear` redraws the row without the
  // page keeping the text in state.
  const { text } = useListenable(controller);
  // Empty text decides both the words and the style, so a hint is drawn in the hint colour and a
  // real value in the normal one.
  return (
    <View>
      <Pressable style={layout.row} onPress={onTap} testID={testID} accessibilityRole="button">
        <Text style={layout.label}>{label}</Text>
        <Text
          style={[styles.fill, text === '' ? layout.hint : layout.value]}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {text === '' ? hint : text}
        </Text>
        <Image source={arrow} style={{ width: layout.u(14), height: layout.u(14) }} />
      </Pressable>
      <View style={layout.divider} />
    </View>
  );
}

interface InputRowProps {
  label: string;
  hint: string;
  controller: TextController;
  keyboard: KeyboardTypeOptions;
  /**
   * Left out for rows without a unit, in which case the field takes the remaining width.
   */
  unit?: string;
  testID: string;
}

/** A row typed into, with an optional unit after the field. */
export function InputRow({ label, hint, controller, keyboard, unit, testID }: InputRowProps) {
  const layout = useRowLayout();
  // The row does not read the text itself: the field works on the controller directly. Its height
  // equals the row's, so the field fills the row from top to bottom.
  return (
    <View>
      <View style={layout.row}>
        <Text style={layout.label}>{label}</Text>
        <View style={styles.fill}>
          <ControlledInput
            controller={controller}
            hintText={hint}
            keyboardType={keyboard}
            height={layout.u(50)}
            padding={{}}
            textStyle={layout.value}
            hintStyle={layout.hint}
            testID={testID}
            accessibilityLabel={label}
          />
        </View>
        {unit === undefined ? null : <Text style={layout.value}>{unit}</Text>}
      </View>
      <View style={layout.divider} />
    </View>
  );
}

/**
 * The order shows in the chips and in their test ids, which use the index: 白色 is "car-colour-1".
 */
const colours = ['黑色', '白色', '灰色', '银色', '蓝色'] as const;

/** The colour field and the chips that fill it. */
export function ColourRow({ controller }: { controller: TextController }): ReactElement {
  const { u, r } = useDesignUnits();
  // A chip replaces whatever was typed, and the result can still be edited, so a colour outside
  // these five can be entered by hand.
  return (
    <View>
      <InputRow
        label="外观颜色"
        hint="请输入外观颜色"
        controller={controller}
        keyboard="default"
        testID="car-colour"
      />
      <View style={[styles.chips, { paddingVertical: u(10), gap: u(10) }]}>
        {colours.map((colour, i) => (
          <Pressable
            key={colour}
            style={[
              styles.chip,
              {
                height: u(28),
                paddingHorizontal: u(12),
                borderRadius: r(14),
                backgroundColor: theme.scaffoldBackgroundColor,
              },
            ]}
            onPress={() => controller.setText(colour)}
            testID={`car-colour-${i}`}
            accessibilityRole="button"
            accessibilityLabel={colour}
          >
            <Text style={theme.textTheme.titleMedium}>{colour}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { justifyContent: 'center' },
});
