/*
 * Asks for a time of day as a typed hour and minute with an AM/PM choice, and gives it back on the
 * 24-hour clock through a promise. The initial time is brought into range before the form opens in
 * an overlay. The form holds its boxes as text, so a half-typed entry is allowed, and parses them
 * only on submit: a valid time closes the overlay, an invalid one leaves it open with a message.
 */
import { useState, type FormEvent } from 'react';
import { openOverlay, type OverlayClose } from '../overlay/overlay-host';
import './picker-dialog.css';

/** A time of day: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

type Period = 'AM' | 'PM';

const two = (n: number) => String(n).padStart(2, '0');

/** Reads the hour (1-12), minute (0-59) and period as a time of day; null when either box is not a valid number. */
export function parseTimeEntry(hourText: string, minuteText: string, period: Period): TimeOfDay | null {
  // An empty box must fail here, because `Number('')` is 0 and would pass as a minute.
  if (!/^\d{1,2}$/.test(hourText.trim()) || !/^\d{1,2}$/.test(minuteText.trim())) return null;
  const hour12 = Number(hourText);
  const minute = Number(minuteText);
  // The pattern lets no minus sign through, so the minute needs only an upper limit.
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  // The remainder turns 12 into 0 before the period is added: 12 AM gives 0, 12 PM gives 12 and 7
  // PM gives 19.
  return { hour: (hour12 % 12) + (period === 'PM' ? 12 : 0), minute };
}

/** One two-digit box of the time entry, with its caption below. */
function TimeBox({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Gets the text with non-digits removed and cut to two characters: "1a23" arrives as "12".
   */
  onChange: (text: string) => void;
}) {
  return (
    <label className="lu-time__field">
      <input
        className="lu-time__box"
        aria-label={label}
        inputMode="numeric"
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, 2))}
      />
      <span className="lu-time__caption">{label}</span>
    </label>
  );
}

/**
 * `initial` only seeds the state on the first render; after that the boxes and the period belong
 * to the user.
 */
function TimePickerDialog({ initial, close }: { initial: TimeOfDay; close: OverlayClose<TimeOfDay> }) {
  // Hours 0 and 12 both show as "12", and the period tells them apart; 15 shows as "03" with PM.
  const [hour, setHour] = useState(two(initial.hour % 12 === 0 ? 12 : initial.hour % 12));
  const [minute, setMinute] = useState(two(initial.minute));
  const [period, setPeriod] = useState<Period>(initial.hour >= 12 ? 'PM' : 'AM');
  const [invalid, setInvalid] = useState(false);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    const time = parseTimeEntry(hour, minute, period);
    if (time) close(time);
    else setInvalid(true);
  };

  return (
    <form className="lu-picker lu-time" onSubmit={submit} noValidate>
      <p className="lu-time__heading">Enter time</p>
      <div className="lu-time__row">
        <TimeBox label="Hour" value={hour} onChange={setHour} />
        <span className="lu-time__colon">:</span>
        <TimeBox label="Minute" value={minute} onChange={setMinute} />
        <div className="lu-time__period" role="radiogroup" aria-label="AM or PM">
          {(['AM', 'PM'] as const).map((p) => (
            <button
              key={p}
              type="button"
              role="radio"
              aria-checked={period === p}
              className="lu-time__period-choice"
              onClick={() => setPeriod(p)}
            >
              {p}
            </button>
          ))}
        </div>
      </div>
      {invalid ? (
        <p className="lu-time__error" role="alert">
          Enter a valid time
        </p>
      ) : null}
      <div className="lu-time__actions">
        <button type="button" className="lu-time__action" onClick={() => close(undefined)}>
          Cancel
        </button>
        <button type="submit" className="lu-time__action">
          OK
        </button>
      </div>
    </form>
  );
}

/** The time dialog at the initial time; resolves with the chosen time, or `undefined` when cancelled. */
export function showTimePickerDialog(initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
  // A fraction or NaN in either part makes the whole time 0:00, while whole numbers are clamped
  // part by part: 25:70 becomes 23:59.
  const valid =
    Number.isInteger(initialTime.hour) && Number.isInteger(initialTime.minute)
      ? {
          hour: Math.min(23, Math.max(0, initialTime.hour)),
          minute: Math.min(59, Math.max(0, initialTime.minute)),
        }
      : { hour: 0, minute: 0 };
  return openOverlay<TimeOfDay>((close) => <TimePickerDialog initial={valid} close={close} />, {
    kind: 'dialog',
    width: 'min(calc(100% - 48px), 328px)',
    label: 'Select time',
  });
}
