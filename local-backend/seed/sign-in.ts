import type { SeedUser } from './user';

/** The one-time code the local backend accepts; it is printed in the backend's console, never sent to the app. */
export const LOCAL_OTP = '1234';

/** A new user's record, as the backend makes it on the first sign-in of a number. */
export function newSignInUser(id: number, phone: string, code: string): SeedUser {
  return {
    id,
    name: null,
    email: null,
    phone,
    code,
    is_one_free: true,
    call_status_code: 0,
    image: '/newadmin/public/storage/user/no-user.png',
    gender: null,
    dob_tob: null,
    new_repeat_by_service: true,
    dob: null,
    in_appreview: false,
    place_of_birth: null,
    time_of_birth: null,
    call_astrologer_name: null,
    call_astrologer_image: null,
    referral_code: `LUMORA${id}`,
    channel_id: null,
    one_free_banner: null,
    currency: 'INR',
    fcm_token: null,
    token: `local-session-token-${id}`,
    martial_status: null,
    is_dob: 0,
    day: null,
    month: null,
    year: null,
    is_tob: 0,
    hour: null,
    min: null,
    sec: null,
    prefer_lang: 'English',
    android_force_update: 0,
    app_update_compulsory: 0,
  };
}
