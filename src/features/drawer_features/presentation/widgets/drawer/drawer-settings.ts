import { webHostAddress } from '../../../../../ui/components/c-common-widget';
import { NO_USER_IMAGE_PATH } from '../../../../commons/providers/session-state';

const setting = (value: string | undefined) => (value ?? '').trim();

/** The drawer's configuration values. */
export const drawerSettings = {
  get customerCarePhone(): string {
    return setting(import.meta.env.VITE_CUSTOMER_CARE_PHONE).replace(/[^\d+]/g, '');
  },
  get customerCarePhoneText(): string {
    return (
      setting(import.meta.env.VITE_CUSTOMER_CARE_PHONE_TEXT) ||
      setting(import.meta.env.VITE_CUSTOMER_CARE_PHONE)
    );
  },
  get shareLink(): string {
    return setting(import.meta.env.VITE_SHARE_LINK) || window.location.origin;
  },
  /** The picture of a user who has none of their own (and of a guest). */
  get defaultPicture(): string {
    return webHostAddress(NO_USER_IMAGE_PATH);
  },
  get termsPage(): string {
    return webHostAddress('policies/pripol');
  },
  get aboutPage(): string {
    return webHostAddress('about.php');
  },
};

const SHARE_SENTENCE =
  'Hi ! I am using Lumora – The best online Astrology app. Its the simplest way to talk or chat with the Best Astrologers anytime.  Download it & check it out yourself.';

/** The share sheet's text (with the download link) and subject. */
export function shareContent(link: string): { text: string; subject: string } {
  return { text: `${SHARE_SENTENCE}\n      ${link}`, subject: `${SHARE_SENTENCE} ` };
}
