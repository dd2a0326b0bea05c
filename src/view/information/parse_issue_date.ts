import { localDay } from './date_wheel_picker';

const TYPED_DAY = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;

/**
 * The day a date of issue typed by hand names, day/month/year as the field
 * shows it (leading zeros optional), at local midnight; none for a text that
 * names no real day, or a day outside `min`..`max`.
 */
export function parseIssueDate(text: string, min: Date, max: Date): Date | undefined {
  const match = TYPED_DAY.exec(text);
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localDay(year, month, day);
  // A day the calendar lacks (31/2) rolls over into another month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  if (date < min || date > max) return undefined;
  return date;
}
