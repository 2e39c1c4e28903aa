import { format } from 'date-fns';

const EMAIL = /\b[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Z|a-z]{2,7}\b/g;
const DIGITS = /\b\d{5,}\b/g;

/**
 * Masks e-mail addresses and numbers of five digits or more. An address keeps its first character, the
 * character before its last one and its domain (the asterisks count over the whole address); a number
 * keeps its first and last digit.
 */
export function obfuscateEmailsAndNumbers(text: string): string {
  return text
    .replace(EMAIL, (s) => {
      const parts = s.split('@');
      if (parts.length !== 2) return s;
      return `${s[0]}${'*'.repeat(s.length - 3)}${s[s.length - 2]}@${parts[1]}`;
    })
    .replace(DIGITS, (s) => `${s[0]}${'*'.repeat(s.length - 2)}${s[s.length - 1]}`);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Elapsed seconds as hours, minutes within the hour and seconds within the minute, two digits at least. */
export function elapsedTexts(seconds: number): {
  hoursText: string;
  minutesText: string;
  secondsText: string;
} {
  return {
    hoursText: two(Math.floor(seconds / 3600)),
    minutesText: two(Math.floor(seconds / 60) % 60),
    secondsText: two(seconds % 60),
  };
}

/** A message's time, "kk:mm": hours 01 to 24 (the hour after midnight is 24). */
export const messageTime = (ms: number): string => format(ms, 'kk:mm');

/** Milliseconds as "mm:ss" (minutes within the hour). */
export function minutesSeconds(ms: number): string {
  const s = Math.floor(ms / 1000);
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The record's "date": local time "yyyy-MM-dd HH:mm:ss.SSS" (the clock gives no microseconds). */
export const recordDate = (ms: number): string => format(ms, 'yyyy-MM-dd HH:mm:ss.SSS');

/** The intake summary the room opens with; an absent value reads "null". */
export function intakeSummary(form: Record<string, unknown>): string {
  const v = (key: string) => {
    const value = form[key];
    return value === undefined || value === null ? 'null' : String(value);
  };
  let summary =
    `Name: ${v('name')}\nGender: ${v('gender')}\nDOB: ${v('dob')}\nTime of Birth: ${v('tob')}` +
    `\nPlace of Birth: ${v('pob')}\nMarital Status: ${v('marital_status')}` +
    `\nArea of Concern: ${v('area_of_concern')}\n`;
  if (form.parter_detail === true) {
    summary +=
      `Partner Name: ${v('partner_name')}\nPartner's Birth Date: ${v('partner_dob')}` +
      `\nPartner's Birth Time: ${v('partner_tob')}\nPartner's Birth Place: ${v('partner_pob')}`;
  }
  return summary;
}
