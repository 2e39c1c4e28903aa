import { defineRecord, numViaTextForm, text } from '../../../../core/schema/define-record';

/**
 * One labelled amount of a payment summary: the label, the display value as the backend formats it, and
 * the numbers behind it (read through their text form). Compares by label and display value.
 */
export class CommonTextValueJson extends defineRecord(
  { text, value: text, original_value: numViaTextForm, original_gst_percentage: numViaTextForm },
  { what: 'an amount line', compared: ['text', 'value'] },
) {}

/** The amount line with its reader and writer. */
export class CommonTextValueModel extends CommonTextValueJson {}
