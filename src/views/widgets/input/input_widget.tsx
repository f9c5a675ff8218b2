import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Platform, Pressable, TextInput } from 'react-native';
import type { ColorValue, KeyboardTypeOptions, TextStyle, ViewStyle } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { alignmentStyle, paddingStyle } from '../text/box_layout';
import type { Alignment, EdgeInsets } from '../text/box_layout';

/** Sizes are logical pixels: callers pass scaled values; the defaults are design units. */
export interface InputWidgetProps {
  /** The field's text; the owner keeps it and takes every change through `onChangeText`. */
  value: string;
  onChangeText: (text: string) => void;
  hintText?: string;
  height?: number;
  alignment?: Alignment;
  /** 16 units on the left only by default. */
  padding?: EdgeInsets;
  /** 1 keeps the field on one line. */
  maxLines?: number;
  bgColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  testID?: string;
  accessibilityLabel?: string;
  /** The form cannot go without it. */
  required?: boolean;
}

// The browser draws a focus ring of its own; the field shows no border, focused or not.
const noOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

function hintFont({ fontSize, fontWeight }: TextStyle): TextStyle {
  return {
    ...(fontSize === undefined ? {} : { fontSize }),
    ...(fontWeight === undefined ? {} : { fontWeight }),
  };
}

interface Field {
  input: TextInput;
  /** The page the field stands on; "next" never leaves it. */
  page: string | undefined;
}

/** Mounted input rows, in mount order (which breaks ties of the same place). */
const fields = new Set<Field>();

interface Place {
  x: number;
  y: number;
  height: number;
}

function placeOf(input: TextInput): Promise<Place> {
  return new Promise((resolve) => {
    input.measureInWindow((x, y, _width, height) => resolve({ x, y, height }));
  });
}

/** The "next" key: focus the page's next shown row in reading order; after the last, close. */
async function focusNext(current: Field): Promise<void> {
  const peers = [...fields].filter((field) => field.page === current.page);
  const placed = await Promise.all(
    peers.map(async (field) => ({ field, ...(await placeOf(field.input)) })),
  );
  const order = placed
    .filter((p) => p.height > 0 || p.field === current)
    .sort((a, b) => a.y - b.y || a.x - b.x);
  const next = order[order.findIndex((p) => p.field === current) + 1];
  if (!fields.has(current)) return;
  if (next === undefined || !fields.has(next.field)) current.input.blur();
  else next.field.input.focus();
}

export function InputWidget(props: InputWidgetProps): ReactElement {
  const { u } = useDesignUnits();
  const page = useContext(NavigationRouteContext)?.key;
  const input = useRef<TextInput>(null);
  const field = useRef<Field | undefined>(undefined);
  useEffect(() => {
    if (input.current === null) return undefined;
    const mine: Field = { input: input.current, page };
    field.current = mine;
    fields.add(mine);
    return () => {
      fields.delete(mine);
      field.current = undefined;
    };
  }, [page]);
  const {
    value,
    onChangeText,
    hintText,
    height = u(44),
    alignment = 'centerLeft',
    padding = { left: u(16) },
    maxLines = 1,
    bgColor = lightTheme.backgroundColor,
    keyboardType,
    textStyle = lightTheme.textTheme.bodyMedium,
    hintStyle = lightTheme.components.input.hint,
    testID,
    accessibilityLabel,
    required,
  } = props;
  const row: ViewStyle = {
    height,
    backgroundColor: bgColor,
    ...alignmentStyle(alignment),
    ...paddingStyle(padding),
  };
  const multiline = maxLines !== 1;
  // the whole row takes a tap, not only the line of text inside it
  return (
    <Pressable
      style={row}
      onPress={() => input.current?.focus()}
      accessible={false}
      focusable={false}
      tabIndex={-1}
    >
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={hintStyle.color}
        keyboardType={keyboardType}
        returnKeyType="next"
        // The key moves on instead of typing a new line or closing the keyboard by itself.
        submitBehavior="submit"
        onSubmitEditing={() => {
          if (field.current !== undefined) void focusNext(field.current);
        }}
        multiline={multiline}
        cursorColor="#000000"
        selectionColor={Platform.OS === 'ios' ? '#000000' : undefined}
        underlineColorAndroid="transparent"
        style={[
          textStyle,
          // The hint is drawn in the field's own font: take the hint's size and weight while empty.
          value === '' ? hintFont(hintStyle) : null,
          { alignSelf: 'stretch', padding: 0, borderWidth: 0 },
          noOutline,
        ]}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? hintText}
        aria-required={required}
      />
    </Pressable>
  );
}
