/*
 * Draws the eight cells of a licence plate and turns a tap on one into a cursor move that also
 * opens the keyboard. The cells, the cursor and the dialog live in one InputCarNumberState made at
 * the first render. When that state changes it notifies this component, which draws itself again
 * from plate; reports reach onChanged from the state, not from here.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { useListenable } from '../../state/change_notifier';
import { useStateX } from '../../state/state_x';
import { NEW_ENERGY_CELL, PROVINCE_PLACEHOLDER } from './input_car_number_model';
import { InputCarNumberState } from './input_car_number_state';

const newEnergyIcon = require('@assets/images/icon_xinnengyuan.png');
const newEnergyGreen = '#01AD66';

export interface InputCarNumberProps {
  /** The owner's current plate; read once. */
  carNumber?: string;
  /** Receives each complete plate, and the empty text when an edit leaves it incomplete. */
  onChanged: (plate: string) => void;
}

/** A cell's name: its place, then what it shows (the province mark, "新能源" or the character). */
function cellName(position: number, text: string): string {
  let shown = text;
  if (position === 0 && text === '') shown = PROVINCE_PLACEHOLDER;
  else if (position === NEW_ENERGY_CELL && text === '') shown = '新能源';
  // Positions count from 0 and names from 1: an empty position 7 gives 车牌号第8位 新能源, an empty
  // position 2 just 车牌号第3位.
  return shown === '' ? `车牌号第${position + 1}位` : `车牌号第${position + 1}位 ${shown}`;
}

/** The licence-plate row of eight cells, typed on the app's own keyboard. */
export function InputCarNumber({ carNumber = '', onChanged }: InputCarNumberProps) {
  // The state keeps this first model for as long as the input is mounted, so a later carNumber
  // does not change the cells.
  const [model] = useState(() => new InputCarNumberState(carNumber, onChanged));
  // the input closes the keyboard it opened, and nothing else
  const { theme } = useStateX({ dispose: () => model.dialog.close() });
  const { u, sp, r } = useDesignUnits();
  const { plate } = useListenable(model);
  // The model outlives the render that made it. Without this it would go on calling the first
  // onChanged, with whatever values that one closed over.
  useEffect(() => model.setOnChanged(onChanged), [model, onChanged]);

  // A border passed in wins over the cursor's colour. The border width is the same with or without
  // the cursor, so moving it does not shift the content.
  const box = (position: number, colours: { bg: string; border?: string }): ViewStyle => ({
    width: u(35),
    height: u(40),
    borderRadius: r(2),
    borderWidth: u(1),
    borderColor: colours.border ?? (plate.cursor === position ? theme.primaryColor : 'transparent'),
    backgroundColor: colours.bg,
  });

  const cell = (position: number, text: string) => {
    // A plate handed in as 省A12345 puts the placeholder itself into cell 0; it is drawn like an
    // empty province cell, since it is no province.
    if (position === 0 && (text === '' || text === PROVINCE_PLACEHOLDER)) {
      return (
        <View style={[styles.box, box(0, { bg: '#EFF6FF' })]}>
          <Text style={{ fontSize: sp(18), color: theme.primaryColor }}>
            {PROVINCE_PLACEHOLDER}
          </Text>
        </View>
      );
    }
    // Once an eighth character is typed, the cell falls through to the plain box below and shows
    // the cursor's border like the others.
    if (position === NEW_ENERGY_CELL && text === '') {
      return (
        <View style={[styles.box, box(position, { bg: '#EBF9F3', border: newEnergyGreen })]}>
          <Image
            source={newEnergyIcon}
            style={{ width: u(16), height: u(16), tintColor: newEnergyGreen }}
          />
          <Text style={{ fontSize: sp(8), color: newEnergyGreen }}>新能源</Text>
        </View>
      );
    }
    return (
      <View style={[styles.box, box(position, { bg: theme.scaffoldBackgroundColor })]}>
        <Text style={theme.textTheme.displayLarge}>{text}</Text>
      </View>
    );
  };

  return (
    <View style={[styles.row, { height: u(40) }]} testID="input-car-number">
      {plate.cells.map((text, position) => (
        <Pressable
          key={position}
          style={styles.slot}
          onPress={() => model.updatePosition(position)}
          testID={`car-number-cell-${position}`}
          accessibilityRole="button"
          accessibilityLabel={cellName(position, text)}
          accessibilityState={{ selected: plate.cursor === position }}
        >
          {cell(position, text)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
