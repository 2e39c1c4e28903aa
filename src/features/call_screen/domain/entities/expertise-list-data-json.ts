import type { ExpertiseJson } from './expertise-json';
import { sameFields } from '../../../../core/utils/same-value';

export interface ExpertiseListFields {
  result: boolean | null;
  message: string | null;
  /** Where the backend sees the user; its "country_code" is the user's country. */
  ip_details: Readonly<Record<string, unknown>> | null;
  /** The chips of the tab lists, in reply order. */
  all_expertises: readonly ExpertiseJson[] | null;
  /** Topics of the intake form. */
  topic_of_concern: readonly ExpertiseJson[] | null;
  /** Languages of the profile form. */
  all_languages: readonly ExpertiseJson[] | null;
}

const COMPARED = [
  'result',
  'message',
  'all_expertises',
  'ip_details',
  'all_languages',
  'topic_of_concern',
] as const;

/** The expertise catalogue: chips, languages, topics and the user's country as the backend sees it. */
export class ExpertiseListDataJson implements ExpertiseListFields {
  readonly result: boolean | null;
  readonly message: string | null;
  readonly ip_details: Readonly<Record<string, unknown>> | null;
  readonly all_expertises: readonly ExpertiseJson[] | null;
  readonly topic_of_concern: readonly ExpertiseJson[] | null;
  readonly all_languages: readonly ExpertiseJson[] | null;

  constructor(init: Partial<ExpertiseListFields> = {}) {
    this.result = init.result ?? null;
    this.message = init.message ?? null;
    this.ip_details = init.ip_details ?? null;
    this.all_expertises = init.all_expertises ?? null;
    this.topic_of_concern = init.topic_of_concern ?? null;
    this.all_languages = init.all_languages ?? null;
  }

  /** The user's country code, or null when the backend gave none. */
  get countryCode(): string | null {
    const code = this.ip_details?.country_code;
    return typeof code === 'string' && code !== '' ? code : null;
  }

  equals(other: ExpertiseListDataJson): boolean {
    return sameFields<ExpertiseListFields>(this, other, COMPARED);
  }
}
