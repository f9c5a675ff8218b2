import type { PickedDateTime } from '@/app/exttension/date_time_ext';

export const firstYear = 1900;
export const lastYear = 2100;

export interface DayPick {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** A pick inside the picker's range; a day past the month's end moves back to its last day. */
export function clampPick(pick: DayPick): DayPick {
  const year = Math.max(firstYear, Math.min(lastYear, pick.year));
  const month = Math.max(1, Math.min(12, pick.month));
  const day = Math.max(1, Math.min(daysInMonth(year, month), pick.day));
  return { year, month, day };
}

export function todayPick(now: Date = new Date()): DayPick {
  return clampPick({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

/** The picker's result: the picked day at midnight. */
export function pickedDay(pick: DayPick): Required<PickedDateTime> {
  return { ...pick, hour: 0, minute: 0, second: 0 };
}

export function numberRange(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
