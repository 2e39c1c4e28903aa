/** The user record of the backend, as the sign-in and session endpoints answer it. */
export type SeedUser = Record<string, unknown> & { id: number; token: string; phone: string };

/** The seeded signed-in user; the browser tests store this record to start with a session. */
export function seedUser(): SeedUser {
  return {
    id: 1001,
    name: 'Meera Kapoor',
    email: 'meera.kapoor@example.com',
    phone: '9876543210',
    code: '91',
    is_one_free: true,
    call_status_code: 0,
    image: '/newadmin/public/storage/user/no-user.png',
    gender: 'Female',
    dob_tob: '1994-03-18 06:45:00',
    new_repeat_by_service: false,
    dob: '1994-03-18',
    in_appreview: false,
    place_of_birth: 'Jaipur, Rajasthan, India',
    time_of_birth: '06:45 AM',
    call_astrologer_name: null,
    call_astrologer_image: null,
    referral_code: 'MEERA1001',
    channel_id: null,
    one_free_banner: null,
    currency: 'INR',
    fcm_token: null,
    token: 'local-session-token-1001',
    martial_status: 'Single',
    is_dob: 1,
    day: 18,
    month: 3,
    year: 1994,
    is_tob: 1,
    hour: 6,
    min: 45,
    sec: 0,
    prefer_lang: 'English',
    android_force_update: 0,
    app_update_compulsory: 0,
  };
}
