const pad = (n: number): string => String(n).padStart(2, '0');

/** Local date and time as the app reads it: 2024-03-05 09:07:08 (no zone). */
export function dateTimeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local date: 2024-03-05. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Reads the dates clients send (2021-03-5, 2021-3-05, 2021-03-05 00:00:00) as a local day.
 * Returns undefined for anything that is not a real calendar day.
 */
export function parseDay(text: string): Date | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?\s*$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) {
    return undefined;
  }
  return d;
}

export const daysAgo = (now: Date, days: number, hour = 10, minute = 0): Date => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
  return d;
};
