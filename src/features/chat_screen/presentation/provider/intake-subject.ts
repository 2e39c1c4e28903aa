import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { keptRecord, keptText, type RouteSubject } from '../../../../core/router/route-subject';
import { findRoute, ROUTES } from '../../../../core/router/route-table';
import type { TimeOfDay } from '../../../../ui/components/time-picker-dialog';
import { CALL_TAB, CHAT_TAB, goHomeOnTab } from '../../../commons/providers/current-screen-provider';
import type { AstrologerJson } from '../../../call_screen/data/models/astrologer-model';
import { astrologerProvider } from '../../../call_screen/presentation/provider/astrologer-provider';
import {
  readCommonDetailFormExtra,
  type CommonDetailFormExtra,
} from '../../../call_screen/presentation/provider/common-detail-form-extra';
import { readKeptAstrologer } from './consultation';

/** The partner's part of the form's values. */
export interface IntakePartnerDraft {
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly dateOfBirth: number;
  readonly timeOfBirth: TimeOfDay;
  readonly pob: string;
  readonly latitude: string | null;
  readonly longitude: string | null;
}

/** The intake form's values, as its entry keeps them (dates in milliseconds since the epoch). */
export interface IntakeDraft {
  readonly name: string;
  readonly gender: string | null;
  readonly maritalStatus: string | null;
  readonly topicOfConcern: string | null;
  readonly preferredLanguage: string | null;
  readonly kundliId: number | null;
  readonly dateOfBirth: number;
  readonly timeOfBirth: TimeOfDay;
  readonly pob: string;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly unknownBirthTime: boolean;
  readonly partnerUnknownBirthTime: boolean;
  /** Null while the partner section is closed. */
  readonly partner: IntakePartnerDraft | null;
}

/**
 * What the intake form is about: a chat or a call with the astrologer, and what the entry learnt since it
 * opened: the values the form last sent, and the chat request the connecting dialog waits on.
 */
export interface IntakeSubject extends CommonDetailFormExtra {
  readonly astrologer: AstrologerJson;
  readonly draft?: IntakeDraft;
  /** The channel of the chat request waiting for the astrologer: an opening that finds it withdraws it. */
  readonly waiting?: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isMoment = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isTime = (v: unknown): v is TimeOfDay => {
  const time = keptRecord(v);
  const within = (n: unknown, below: number) =>
    Number.isInteger(n) && (n as number) >= 0 && (n as number) < below;
  return !!time && within(time.hour, 24) && within(time.minute, 60);
};

function readPartner(value: unknown): IntakePartnerDraft | null | undefined {
  if (value === null) return null;
  const p = keptRecord(value);
  if (!p || !isText(p.name) || !isMoment(p.dateOfBirth) || !isTime(p.timeOfBirth) || !isText(p.pob)) return;
  if (!isTextOrNull(p.latitude) || !isTextOrNull(p.longitude)) return;
  return {
    name: p.name,
    dateOfBirth: p.dateOfBirth,
    timeOfBirth: { hour: p.timeOfBirth.hour, minute: p.timeOfBirth.minute },
    pob: p.pob,
    latitude: p.latitude,
    longitude: p.longitude,
  };
}

/** Kept form values read strictly; null when any of them does not read. */
export function readIntakeDraft(value: unknown): IntakeDraft | null {
  const d = keptRecord(value);
  if (!d || !isText(d.name) || !isMoment(d.dateOfBirth) || !isTime(d.timeOfBirth) || !isText(d.pob))
    return null;
  const texts = [d.gender, d.maritalStatus, d.topicOfConcern, d.preferredLanguage, d.latitude, d.longitude];
  if (!texts.every(isTextOrNull)) return null;
  if (d.kundliId !== null && !Number.isInteger(d.kundliId)) return null;
  if (typeof d.unknownBirthTime !== 'boolean' || typeof d.partnerUnknownBirthTime !== 'boolean') return null;
  const partner = readPartner(d.partner);
  if (partner === undefined) return null;
  return {
    name: d.name,
    gender: d.gender as string | null,
    maritalStatus: d.maritalStatus as string | null,
    topicOfConcern: d.topicOfConcern as string | null,
    preferredLanguage: d.preferredLanguage as string | null,
    kundliId: d.kundliId as number | null,
    dateOfBirth: d.dateOfBirth,
    timeOfBirth: { hour: d.timeOfBirth.hour, minute: d.timeOfBirth.minute },
    pob: d.pob,
    latitude: d.latitude as string | null,
    longitude: d.longitude as string | null,
    unknownBirthTime: d.unknownBirthTime,
    partnerUnknownBirthTime: d.partnerUnknownBirthTime,
    partner,
  };
}

/**
 * The intake form is about the astrologer in the consultation's slot, for the chat or call of its extra.
 * A reload opens it on the kept astrologer (written back to the slot) with the values it last sent; an
 * opening with no astrologer gives way to the dashboard on the tab of its kind.
 */
export const intakeSubject: RouteSubject<IntakeSubject> = {
  fromSlots: (container, extra) => {
    const astrologer = readKeptAstrologer(container.read(astrologerProvider));
    if (!astrologer) return null;
    const kind = readCommonDetailFormExtra(extra) ?? { is_chat: false, is_list_button: false };
    return { ...kind, astrologer };
  },
  read: (extra) => {
    const kept = keptRecord(extra);
    if (!kept || typeof kept.is_chat !== 'boolean' || typeof kept.is_list_button !== 'boolean') return null;
    const astrologer = readKeptAstrologer(kept.astrologer);
    const absent = (v: unknown) => v === undefined || v === null;
    const draft = absent(kept.draft) ? undefined : readIntakeDraft(kept.draft);
    const waiting = absent(kept.waiting) ? undefined : keptText(kept.waiting);
    if (!astrologer || draft === null || waiting === null) return null;
    return {
      is_chat: kept.is_chat,
      is_list_button: kept.is_list_button,
      astrologer,
      ...(draft ? { draft } : {}),
      ...(waiting ? { waiting } : {}),
    };
  },
  toSlots: (container, subject) => container.write(astrologerProvider, subject.astrologer),
  fallback: async (container, extra) => {
    if (findRoute(container.read(appNavigatorProvider).location)?.path !== ROUTES.commonDetailForm) return;
    const tab = readCommonDetailFormExtra(extra)?.is_chat ? CHAT_TAB : CALL_TAB;
    await goHomeOnTab(container, tab, 'replace');
  },
};
