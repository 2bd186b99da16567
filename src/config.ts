// Addresses the app hands to the system; nothing here is secret.

/**
 * The app's Apple ID, the number App Store Connect shows under App Information once the app is
 * created there. Placeholder: set it before the first iOS release (README, "Signing a release").
 */
export const APP_STORE_ID = '0000000000';
export const APP_STORE_URL = `https://apps.apple.com/app/id${APP_STORE_ID}`;
export const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.oravine.cardovex';
export const APP_PRIVACY_POLICY = 'https://oravine.com/cardovex/privacy-policy';
export const FEEDBACK_EMAIL = 'feedback@oravine.com';
export const DEVELOPER_PAGE_URL = 'https://play.google.com/store/apps/dev?id=oravine';
export const MAKER_WEB_SITE = 'https://oravine.com';
