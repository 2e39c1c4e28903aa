import { keptRecord, keptText } from '../../../../core/router/route-subject';
import { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';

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
 * One consultation, from its request on: who with, chat or call, asked from a list card or the profile, its
 * channel once the backend has given it, the intake form's values, and when its room opened (its clock
 * counts from then). The chat room's history entry keeps it.
 */
export interface Consultation<Astrologer extends AstrologerJson | null = AstrologerJson> {
  /** As the form asks for it, null for a form that opened without an astrologer (no room opens for that). */
  readonly astrologer: Astrologer;
  readonly isChat: boolean;
  /** Whether the request came from a list card (else from the astrologer's profile). */
  readonly fromList: boolean;
  /** Null until the backend has answered the request. */
  readonly channelId: string | null;
  readonly form: IntakeFormValues;
  /** When the room's clock started, in milliseconds since the epoch; null until the room has opened. */
  readonly openedAt: number | null;
}

/** A consultation as the intake form asks for it. */
export type AskedConsultation = Consultation<AstrologerJson | null>;

/** The consultation a room can open for: one with its astrologer; else null. */
export const withAstrologer = (consultation: AskedConsultation): Consultation | null =>
  consultation.astrologer ? { ...consultation, astrologer: consultation.astrologer } : null;

/** The form values as the chat room reads them from `formMapProvider`: the 13 keys, in their order. */
export function formMapOf(form: IntakeFormValues): Record<string, unknown> {
  return {
    name: form.name,
    tob: form.tob,
    dob: form.dob,
    gender: form.gender,
    marital_status: form.marital_status,
    pob: form.pob,
    area_of_concern: form.area_of_concern,
    parter_detail: form.parter_detail,
    partner_name: form.partner_name,
    partner_dob: form.partner_dob,
    partner_tob: form.partner_tob,
    partner_pob: form.partner_pob,
    build_context: null,
  };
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
  const opened =
    openedAt === null || (typeof openedAt === 'number' && Number.isFinite(openedAt) && openedAt >= 0);
  const fromList = kept.fromList ?? false;
  if (!astrologer || channelId === null || !form || typeof kept.isChat !== 'boolean' || !opened) return null;
  if (typeof fromList !== 'boolean') return null;
  return { astrologer, isChat: kept.isChat, fromList, channelId, form, openedAt: openedAt as number | null };
}
