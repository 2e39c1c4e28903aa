import type { TimeOfDay } from '../../../../ui/components/time-picker-dialog';
import type { UserCredential } from '../../providers/user-credential';
import { formatDate, formatTimeOfDay, getGender, getMaritalStatus, timeOf } from './birth-details-format';

/** What the birth-details forms read of the signed-in user. */
export type BirthProfile = Pick<
  UserCredential,
  | 'name'
  | 'email'
  | 'placeOfBirth'
  | 'gender'
  | 'maritalStatus'
  | 'isDob'
  | 'day'
  | 'month'
  | 'year'
  | 'isTob'
  | 'hour'
  | 'min'
>;

type BirthFlags = Pick<BirthProfile, 'isDob' | 'day' | 'month' | 'year' | 'isTob' | 'hour' | 'min'>;

const isWhole = (value: number | null | undefined, from: number, to: number): value is number =>
  Number.isInteger(value) && (value as number) >= from && (value as number) <= to;

/**
 * The profile's date of birth; null unless "is_dob" is 1 and day, month and year make a calendar date
 * (a flag of 1 with a part missing counts as no stored date).
 */
export function profileBirthDate(profile: BirthFlags): Date | null {
  const { isDob, day, month, year } = profile;
  if (isDob !== 1 || !isWhole(year, 1, 9999) || !isWhole(month, 1, 12) || !isWhole(day, 1, 31)) return null;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The profile's time of birth when "is_tob" is 1, a missing (or impossible) hour or minute taken from now. */
export function profileBirthTime(profile: BirthFlags, now: Date): TimeOfDay | null {
  if (profile.isTob !== 1) return null;
  return {
    hour: isWhole(profile.hour, 0, 23) ? profile.hour : now.getHours(),
    minute: isWhole(profile.min, 0, 59) ? profile.min : now.getMinutes(),
  };
}

/** Where a form's date starts without a stored one, given today. */
export type DefaultBirthDate = (today: Date) => Date;

/** One year and one month before today, same day of the month, carried over as the calendar does. */
export const yearAndMonthBack: DefaultBirthDate = (today) =>
  new Date(today.getFullYear() - 1, today.getMonth() - 1, today.getDate());

/** Today's date (midnight). */
export const sameDay: DefaultBirthDate = (today) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate());

/** The starting values of a birth-details form. */
export interface BirthPrefill {
  readonly name: string;
  readonly email: string;
  readonly placeOfBirth: string;
  readonly gender: string | null;
  readonly maritalStatus: string | null;
  readonly dateOfBirth: Date;
  /** "dd-MMM-yyyy" of a stored date; empty without one. */
  readonly dobText: string;
  readonly timeOfBirth: TimeOfDay;
  /** The twelve-hour time of a stored time; empty without one. */
  readonly tobText: string;
}

/**
 * The form's starting values from the user record: name, e-mail and place as they are, gender and
 * marital status matched without case; the stored date and time, else the caller's default date and now,
 * with their fields left empty.
 */
export function prefillBirthDetails(
  profile: BirthProfile,
  now: Date,
  defaultDate: DefaultBirthDate,
): BirthPrefill {
  const date = profileBirthDate(profile);
  const time = profileBirthTime(profile, now);
  return {
    name: profile.name ?? '',
    email: profile.email ?? '',
    placeOfBirth: profile.placeOfBirth ?? '',
    gender: getGender(profile.gender),
    maritalStatus: getMaritalStatus(profile.maritalStatus),
    dateOfBirth: date ?? defaultDate(now),
    dobText: date ? formatDate(date) : '',
    timeOfBirth: time ?? timeOf(now),
    tobText: time ? formatTimeOfDay(time) : '',
  };
}
