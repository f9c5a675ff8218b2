/*
 * Checks InputWidget as its owner and the platform see it: the props and styles it hands to the
 * inner text field and its row, and where the next key sends the focus. The first group renders
 * single fields and reads their props back. The second replaces the field's measure, focus and
 * blur methods, so that a test sets the rows' positions in `places` before rendering and reads the
 * outcome from `moves` after pressNext.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { InputWidget } from './input_widget';

// A wide window: lengths scale by 2, fonts and radii by 1.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 750, height: 667, scale: 2, fontScale: 1 }),
}));

/**
 * The widget keeps no text of its own, so this owner stores every change in state and hands it
 * back as `value`; onText only reports what arrived.
 */
function Phone({ onText }: { onText: (text: string) => void }) {
  const [phone, setPhone] = useState('');
  return (
    <InputWidget
      value={phone}
      onChangeText={(text) => {
        setPhone(text);
        onText(text);
      }}
      hintText="请输入手机号"
      keyboardType="number-pad"
      testID="phone"
    />
  );
}

describe('InputWidget', () => {
  it('shows the hint and passes typed text to its owner', () => {
    const onText = jest.fn();
    render(<Phone onText={onText} />);
    const field = screen.getByPlaceholderText('请输入手机号');
    fireEvent.changeText(field, '13800000000');
    expect(onText).toHaveBeenCalledWith('13800000000');
    expect(screen.getByTestId('phone').props.value).toBe('13800000000');
  });

  it('is a one-line field with the next key, black cursor and no underline', () => {
    render(<InputWidget value="" onChangeText={() => {}} hintText="姓名" testID="name" />);
    const field = screen.getByTestId('name');
    expect(field.props.multiline).toBe(false);
    expect(field.props.returnKeyType).toBe('next');
    expect(field.props.cursorColor).toBe('#000000');
    expect(field.props.underlineColorAndroid).toBe('transparent');
    expect(field.props.contextMenuHidden).toBeFalsy();
    expect(field).toHaveStyle({ borderWidth: 0 });
  });

  it('shows the hint in the hint style, then the text in the text style', () => {
    const hintStyle = { fontSize: 16, fontWeight: '400', color: '#666F83' } as const;
    const textStyle = { fontSize: 14, fontWeight: '700', color: '#111A34' } as const;
    const { rerender } = render(
      <InputWidget
        value=""
        onChangeText={() => {}}
        hintStyle={hintStyle}
        textStyle={textStyle}
        testID="f"
      />,
    );
    // An empty value lets hintFont override textStyle's 14 and 700 with 16 and 400. The hint's
    // colour travels separately, through placeholderTextColor.
    expect(screen.getByTestId('f')).toHaveStyle({ fontSize: 16, fontWeight: '400' });
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe('#666F83');
    rerender(
      <InputWidget
        value="王"
        onChangeText={() => {}}
        hintStyle={hintStyle}
        textStyle={textStyle}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f')).toHaveStyle({
      fontSize: 14,
      fontWeight: '700',
      color: '#111A34',
    });
  });

  it('is a row 44 high, 16 in from the left only, on the background colour', () => {
    render(<InputWidget value="" onChangeText={() => {}} testID="name" />);
    // The first View is the one Pressable renders, which carries the row style. With lengths
    // doubled, u(44) gives 88 and the default left padding u(16) gives 32.
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0]?.props.style)).toMatchObject({
      height: 88,
      paddingLeft: 32,
      paddingRight: 0,
      paddingTop: 0,
      backgroundColor: '#FFFFFF',
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
  });

  it('takes several lines when allowed', () => {
    render(<InputWidget value="" onChangeText={() => {}} maxLines={3} testID="note" />);
    expect(screen.getByTestId('note').props.multiline).toBe(true);
    // The key still means "next" there, not a new line.
    expect(screen.getByTestId('note').props.submitBehavior).toBe('submit');
  });
});

describe('InputWidget next key', () => {
  /** Window places the platform reports, by test ID: [x, y, height]. */
  let places: Record<string, [number, number, number]> = {};
  let moves: string[] = [];

  type Measured = (x: number, y: number, width: number, height: number) => void;
  type Host = { props: { testID?: string } };

  beforeEach(() => {
    places = {};
    moves = [];
    jest.spyOn(TextInput.prototype, 'measureInWindow').mockImplementation(function (
      this: Host,
      callback: Measured,
    ) {
      const [x, y, height] = places[this.props.testID ?? ''] ?? [0, 0, 0];
      callback(x, y, 375, height);
    });
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: Host) {
      moves.push(`focus ${this.props.testID}`);
    });
    jest.spyOn(TextInput.prototype, 'blur').mockImplementation(function (this: Host) {
      moves.push(`blur ${this.props.testID}`);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function row(testID: string) {
    return <InputWidget key={testID} value="" onChangeText={() => {}} testID={testID} />;
  }

  function onPage(key: string, children: ReactNode) {
    return (
      <NavigationRouteContext.Provider value={{ key, name: key, params: undefined }}>
        {children}
      </NavigationRouteContext.Provider>
    );
  }

  // focusNext awaits the measurements of all rows on the page before it moves the focus, so the
  // async act is needed to let those promises finish before `moves` is read.
  async function pressNext(testID: string) {
    await act(async () => {
      fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text: '' } });
    });
  }

  it('moves to the row below in reading order, and closes the keyboard after the last', async () => {
    places = { name: [0, 100, 44], phone: [0, 144, 44], idCard: [0, 188, 44] };
    // Mounted out of their on-screen order.
    render(onPage('apply', [row('idCard'), row('name'), row('phone')]));
    // Sorted by y, the rows stand as name at 100, phone at 144 and idCard at 188, against a mount
    // order that begins with idCard. Nothing follows idCard, so it is blurred.
    for (const testID of ['name', 'phone', 'idCard']) await pressNext(testID);
    expect(moves).toEqual(['focus phone', 'focus idCard', 'blur idCard']);
  });

  it('skips rows that are not shown and rows of another page', async () => {
    // Going by y alone, hidden at 120 and under at 130 would both come before code at 200. The
    // zero height rules out the first, and the other route key the second.
    places = { phone: [0, 100, 44], hidden: [0, 120, 0], under: [0, 130, 44], code: [0, 200, 44] };
    render(
      <>
        {onPage('home', row('under'))}
        {onPage('login', [row('phone'), row('hidden'), row('code')])}
      </>,
    );
    await pressNext('phone');
    expect(moves).toEqual(['focus code']);
  });
});
