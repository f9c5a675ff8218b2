/*
 * Opens the two picker sheets and keeps the current choice in component state. Each show function
 * builds a head style and hands a content component to the overlay together with its close
 * function; wheel selections update the state by position, and the confirm button closes the sheet
 * before passing the choice on. The date picker turns wheel positions into year, month and day and
 * keeps them a real date, while the single-column one reports the text with its position.
 */
import { useState } from 'react';

import { zeroPad } from '@/app/exttension/date_time_ext';
import type { PickedDateTime } from '@/app/exttension/date_time_ext';
import { lightTheme } from '@/app/theme/light_theme';
import { BottomPicker, showBottomPicker } from './bottom_picker';
import { CustomPickerStyle } from './custom_picker_style';
import type { PickerStyle } from './custom_picker_style';
import {
  clampPick,
  daysInMonth,
  firstYear,
  lastYear,
  numberRange,
  pickedDay,
  todayPick,
} from './date_columns';
import type { DayPick } from './date_columns';
import { WheelColumn } from './wheel_column';

/**
 * Position i stands for the year 1900 + i, so 2026 is at 126; the year wheel's selection and
 * callback rely on this offset.
 */
const years = numberRange(firstYear, lastYear).map(String);
const months = numberRange(1, 12).map((m) => zeroPad(m));

interface PickerProps {
  style: PickerStyle;
  close: () => void;
}

function DatePicker(props: PickerProps & { onConfirm: (picked: PickedDateTime) => void }) {
  const [pick, setPick] = useState<DayPick>(() => todayPick());
  const days = numberRange(1, daysInMonth(pick.year, pick.month)).map((d) => zeroPad(d));
  // Clamps after every change: January 31 with month 2 becomes February 28 or 29. The shortened
  // day is what is stored, so going back to January does not restore 31.
  const change = (part: Partial<DayPick>) => setPick((p) => clampPick({ ...p, ...part }));
  return (
    <BottomPicker
      style={props.style}
      onConfirm={() => {
        props.close();
        props.onConfirm(pickedDay(pick));
      }}
    >
      <WheelColumn
        testID="picker-year"
        items={years}
        selected={pick.year - firstYear}
        onSelect={(i) => change({ year: firstYear + i })}
      />
      <WheelColumn
        testID="picker-month"
        items={months}
        selected={pick.month - 1}
        onSelect={(i) => change({ month: i + 1 })}
      />
      <WheelColumn
        testID="picker-day"
        items={days}
        selected={pick.day - 1}
        onSelect={(i) => change({ day: i + 1 })}
      />
    </BottomPicker>
  );
}

/**
 * A bottom date picker (year, month, day; 1900 to 2100) starting at today. The confirm callback
 * gets the day with hour, minute and second 0; "还原" runs the reset callback and closes the picker.
 */
export function showSelectTime(
  title: string,
  onConfirm: (picked: PickedDateTime) => void,
  onReset: () => void,
): void {
  showBottomPicker(title, (close) => {
    // Reset runs the caller's callback before closing, whereas confirm closes first.
    const style = new CustomPickerStyle(lightTheme, title, () => {
      onReset();
      close();
    });
    return <DatePicker style={style} close={close} onConfirm={onConfirm} />;
  });
}

function SingleOptionsPicker(
  props: PickerProps & {
    texts: readonly string[];
    onConfirm: (text: string, index: number) => void;
  },
) {
  const [index, setIndex] = useState(0);
  return (
    <BottomPicker
      style={props.style}
      onConfirm={() => {
        props.close();
        const text = props.texts[index];
        // With no texts, index 0 finds nothing: the sheet closes and the callback is not called.
        if (text !== undefined) props.onConfirm(text, index);
      }}
    >
      <WheelColumn
        testID="picker-options"
        items={props.texts}
        selected={index}
        onSelect={setIndex}
      />
    </BottomPicker>
  );
}

/**
 * A bottom one-column picker over the texts, first one selected; "还原" closes it without a
 * choice. Resolves as soon as the picker is open, not when it closes.
 */
export async function showSingleOptions(
  texts: readonly string[],
  onConfirm: (text: string, index: number) => void,
): Promise<void> {
  const title = '请选择过户次数';
  showBottomPicker(title, (close) => {
    // `close` itself serves as the reset action, so this path never reaches onConfirm.
    const style = new CustomPickerStyle(lightTheme, title, close);
    return <SingleOptionsPicker style={style} close={close} texts={texts} onConfirm={onConfirm} />;
  });
}
