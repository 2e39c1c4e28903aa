import { format } from 'date-fns';
import { useState } from 'react';
import { openOverlay, type OverlayClose } from '../overlay/overlay-host';
import { WheelPicker } from './wheel-picker';
import './picker-dialog.css';

/** The earliest birth date the picker offers. */
export const FIRST_PICKABLE_DATE = new Date(1900, 0, 1);

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The day of year, month (0-11) and day, pulled into 1 January 1900 .. `now`: a month or day past the end
 * of its range becomes the last one offered.
 */
export function pickableDate(year: number, month: number, day: number, now: Date): Date {
  const y = Math.max(FIRST_PICKABLE_DATE.getFullYear(), Math.min(now.getFullYear(), year));
  const lastMonth = y === now.getFullYear() ? now.getMonth() : 11;
  const m = Math.max(0, Math.min(lastMonth, month));
  const lastDay = y === now.getFullYear() && m === now.getMonth() ? now.getDate() : daysInMonth(y, m);
  return new Date(y, m, Math.max(1, Math.min(lastDay, day)));
}

function DatePickerDialog({ initial, now, close }: { initial: Date; now: Date; close: OverlayClose<Date> }) {
  const [selection, setSelection] = useState(initial);
  const y = selection.getFullYear();
  const m = selection.getMonth();
  const d = selection.getDate();
  const years = range(FIRST_PICKABLE_DATE.getFullYear(), now.getFullYear());
  const months = range(0, y === now.getFullYear() ? now.getMonth() : 11);
  const lastDay = y === now.getFullYear() && m === now.getMonth() ? now.getDate() : daysInMonth(y, m);
  const days = range(1, lastDay);
  const choose = (year: number, month: number, day: number) =>
    setSelection(pickableDate(year, month, day, now));

  return (
    <div className="lu-picker">
      <div className="lu-picker__wheels">
        <WheelPicker
          label="Day"
          items={days.map((day) => String(day).padStart(2, '0'))}
          index={days.indexOf(d)}
          onSelect={(i) => choose(y, m, days[i])}
        />
        <WheelPicker
          label="Month"
          items={months.map((month) => format(new Date(2000, month, 1), 'MMMM'))}
          index={months.indexOf(m)}
          onSelect={(i) => choose(y, months[i], d)}
        />
        <WheelPicker
          label="Year"
          items={years.map((year) => format(new Date(year, 0, 1), 'yyyy'))}
          index={years.indexOf(y)}
          onSelect={(i) => choose(years[i], m, d)}
        />
      </div>
      <hr className="lu-picker__divider" />
      <div className="lu-picker__actions">
        <button type="button" className="lu-picker__action" onClick={() => close(undefined)}>
          Cancel
        </button>
        <span className="lu-picker__separator" aria-hidden="true" />
        <button type="button" className="lu-picker__action" onClick={() => close(selection)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * A wheel dialog for birth dates (day, month name, year; 1 January 1900 to today), starting at the initial
 * date. Resolves with the date shown when "OK" is pressed, and with `undefined` on "Cancel" or a tap
 * outside, so the caller's field keeps what it had.
 */
export function showDatePickerDialog(initialDate: Date, now: Date = new Date()): Promise<Date | undefined> {
  const time = initialDate.getTime();
  const valid = Number.isNaN(time) || time > now.getTime() ? now : initialDate;
  const initial = pickableDate(valid.getFullYear(), valid.getMonth(), valid.getDate(), now);
  return openOverlay<Date>((close) => <DatePickerDialog initial={initial} now={now} close={close} />, {
    kind: 'dialog',
    width: 'min(calc(100% - 80px), 360px)',
    label: 'Select date',
  });
}
