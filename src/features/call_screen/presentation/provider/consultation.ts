import { keptRecord, keptText } from '../../../../core/router/route-subject';
import { AstrologerJson } from '../../data/models/astrologer-model';

/** The intake form's values as the chat room takes them: the summary it opens with, the "name" of every message. */
export interface IntakeFormValues {
  readonly name: string | null;
  readonly tob: string | null;
  readonly dob: string | null;
  readonly gender: string | null;
  readonly marital_status: string | null;
  readonly pob: string | null;
  readonly area_of_concern: string | null;
  readonly parter_detail: boolean;
  readonly partner_name: string | null;
  readonly partner_dob: string | null;
  readonly partner_tob: string | null;
  readonly partner_pob: string | null;
}

const FORM_TEXTS = [
  'name',
  'tob',
  'dob',
  'gender',
  'marital_status',
  'pob',
  'area_of_concern',
  'partner_name',
  'partner_dob',
  'partner_tob',
  'partner_pob',
] as const;

/**
 * One consultation under way, from the accepted request on: who with, chat or call, its channel, the
 * intake form's values, and when its room opened (its clock counts from then).
 */
export interface Consultation {
  readonly astrologer: AstrologerJson;
  readonly isChat: boolean;
  readonly channelId: string;
  readonly form: IntakeFormValues;
  /** When the room's clock started, in milliseconds since the epoch; null until the room has opened. */
  readonly openedAt: number | null;
}

/** The form values of a map as the form hands them over; a value that is not a text counts as none. */
export function intakeFormValues(map: Record<string, unknown>): IntakeFormValues {
  const values: Record<string, unknown> = { parter_detail: map.parter_detail === true };
  for (const key of FORM_TEXTS) values[key] = typeof map[key] === 'string' ? map[key] : null;
  return values as unknown as IntakeFormValues;
}

/** Kept form values read strictly: every text a text or absent, the partner flag true or false. */
function readFormValues(value: unknown): IntakeFormValues | null {
  const kept = keptRecord(value);
  if (!kept || typeof kept.parter_detail !== 'boolean') return null;
  const texts = FORM_TEXTS.every((key) => kept[key] == null || typeof kept[key] === 'string');
  return texts ? intakeFormValues(kept) : null;
}

/** A kept astrologer (the record itself, or its fields as the history gives them back) with an id; else null. */
export function readKeptAstrologer(value: unknown): AstrologerJson | null {
  let astrologer: AstrologerJson | null = null;
  if (value instanceof AstrologerJson) astrologer = value;
  else if (keptRecord(value)) {
    try {
      astrologer = AstrologerJson.fromJson(value);
    } catch {
      return null;
    }
  }
  return astrologer && Number.isInteger(astrologer.id) ? astrologer : null;
}

/** A kept consultation read strictly; null when any part of it does not read. */
export function readConsultation(value: unknown): Consultation | null {
  const kept = keptRecord(value);
  if (!kept) return null;
  const astrologer = readKeptAstrologer(kept.astrologer);
  const channelId = keptText(kept.channelId);
  const form = readFormValues(kept.form);
  const openedAt = kept.openedAt;
  const opened = openedAt === null || (typeof openedAt === 'number' && Number.isFinite(openedAt) && openedAt >= 0);
  if (!astrologer || channelId === null || !form || typeof kept.isChat !== 'boolean' || !opened) return null;
  return { astrologer, isChat: kept.isChat, channelId, form, openedAt: openedAt as number | null };
}
