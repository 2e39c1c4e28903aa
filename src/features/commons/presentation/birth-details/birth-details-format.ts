import { getDefaultLocale } from '../../../../core/locales/locale-services';
import type { TimeOfDay } from '../../../../ui/components/time-picker-dialog';
import { StringConstant } from '../../../../ui/string-constant';

const two = (n: number) => String(n).padStart(2, '0');

/** The hour and minute of a moment. */
export const timeOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

const monthNames = new Map<string, Intl.DateTimeFormat>();

/** The abbreviated month name of a date in the given locale, the app's current one by default ("Mar" in English). */
function shortMonth(date: Date, localeName: string = getDefaultLocale()): string {
  const locale = localeName.replace('_', '-');
  let format = monthNames.get(locale);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale, { month: 'short' });
    } catch {
      format = new Intl.DateTimeFormat('en', { month: 'short' });
    }
    monthNames.set(locale, format);
  }
  return format.format(date);
}

/** "dd-MMM-yyyy" with the month of the given (else the app's current) locale: 18-Mar-1994. */
export function formatDate(date: Date = new Date(), locale?: string): string {
  return `${two(date.getDate())}-${shortMonth(date, locale)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The twelve-hour time: 00:05 reads "12:05 AM", 13:30 reads "01:30 PM". */
export function formatTimeOfDay(time: TimeOfDay): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${two(hour)}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** A birth date as the backend takes it: "1990-03-05" (month and day two digits, the year as it is). */
export const wireDate = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** A birth time as the backend takes it, on the 24-hour clock: "07:05:00". */
export const wireTime = (time: TimeOfDay) => `${two(time.hour)}:${two(time.minute)}:00`;

/** A birth date as the analytics events carry it, without leading zeros: "1990-3-5". */
export const plainDate = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** A birth time as the analytics events carry it, without leading zeros: "7:5:00". */
export const plainTime = (time: TimeOfDay) => `${time.hour}:${time.minute}:00`;

/** The marital status the value names, in any letter case; null for none of the five. */
export function getMaritalStatus(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return (
    new StringConstant().maritalStatus.find((status) => status.toLowerCase() === value.toLowerCase()) ?? null
  );
}

/** The gender the value names ("Male", "Female" or "Other"), in any letter case; null for anything else. */
export function getGender(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return (
    new StringConstant().genderList.find((gender) => gender.toLowerCase() === value.toLowerCase()) ?? null
  );
}
