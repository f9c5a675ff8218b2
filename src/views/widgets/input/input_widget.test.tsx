import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InputWidget } from './input_widget';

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

  it('takes several lines when allowed', () => {
    render(<InputWidget value="" onChangeText={() => {}} maxLines={3} testID="note" />);
    expect(screen.getByTestId('note').props.multiline).toBe(true);
  });
});
