/** The number in decimal, zeros in front up to `width` digits: 7 -> "07". */
export const zeroPad = (n: number, width = 2): string => String(n).padStart(width, '0');

const two = (n: number): string => zeroPad(n);

/** The app's date layouts, from the date's own local calendar fields. */
export class DateTimeExt {
  /** 2024-03-05 */
  static format1(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }

  /** 2024-03-05 09:07 */
  static format3(date: Date): string {
    return `${DateTimeExt.format1(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }

  /** 2024.03.05 */
  static format4(date: Date): string {
    return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
  }
}

/** What the date pickers report; month counts from 1. */
export interface PickedDateTime {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

const partNames = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

export class PDateTimeExt {
  /** The local date and time of a picker result; every part must be there. */
  static parseDateTime(picked: PickedDateTime): Date {
    const parts = partNames.map((name) => {
      const value = picked[name];
      if (value === undefined) throw new Error(`Picked date has no ${name}`);
      return value;
    });
    const [year, month, day, hour, minute, second] = parts as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const date = new Date(2000, month - 1, day, hour, minute, second);
    // setFullYear keeps years below 100 as they are.
    date.setFullYear(year, month - 1, day);
    return date;
  }
}
