/** The demo back end's sample user; the dev host opens the message center with these host arguments. */
export const SAMPLE_SESSION_CODE = '2026121900000000001';
export const SAMPLE_USER_ID = '100001';
export const SAMPLE_MOBILE = '13800138000';
