import { bool, defineRecord, int, list, object, recordOf, text } from '../../../../core/schema/define-record';

/** The chip of the search field. */
export const SEARCH_CHIP_ID = 500;
/** The chip of the sort sheet. */
export const SORT_CHIP_ID = 501;

/** An expertise, a language or a topic: id, name and the address of an SVG icon. */
export class ExpertiseJson extends defineRecord(
  { id: int, name: text, icon: text },
  { what: 'an expertise' },
) {}
export class ExpertiseModel extends ExpertiseJson {}

const expertiseList = list(recordOf(ExpertiseModel));

/**
 * The "all-expertise" reply: the chips of the tab lists, the topics of the intake form, the languages of
 * the profile form (each in reply order) and "ip_details", where the backend sees the user.
 */
export class ExpertiseListDataJson extends defineRecord(
  {
    result: bool,
    message: text,
    ip_details: object,
    all_expertises: expertiseList,
    topic_of_concern: expertiseList,
    all_languages: expertiseList,
  },
  {
    compared: ['result', 'message', 'all_expertises', 'ip_details', 'all_languages', 'topic_of_concern'],
    written: ['result', 'message', 'all_expertises'],
  },
) {
  /** The user's country code, or null when the backend gave none. */
  get countryCode(): string | null {
    const code = this.ip_details?.country_code;
    return typeof code === 'string' && code !== '' ? code : null;
  }
}
export class ExpertiseListModel extends ExpertiseListDataJson {}
