/** Raised when a text is not a decimal number. */
export class NumberFormatError extends Error {
  constructor(readonly source: string | null | undefined) {
    super(`Invalid double: ${source === null || source === undefined ? 'null' : JSON.stringify(source)}`);
    this.name = 'FormatException';
  }
}

/** A decimal number: sign, digits with an optional fraction (or a fraction alone), exponent; or NaN/Infinity. */
const DECIMAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Number reading for the readers of backend replies. */
export const StringExtensions = {
  /** The text as a decimal number; a missing or malformed text throws `NumberFormatError`. */
  toDouble(text: string | null | undefined): number {
    const value = StringExtensions.toDoubleOrNull(text);
    if (value === null) throw new NumberFormatError(text);
    return value;
  },

  /** The text as a decimal number, or null when it is missing or malformed. */
  toDoubleOrNull(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    const trimmed = text.trim();
    return DECIMAL.test(trimmed) ? Number(trimmed) : null;
  },
} as const;
