// Addresses the app hands to the system; nothing here is secret.
export const APP_URL = 'https://play.google.com/store/apps/details?id=com.oravine.cardovex';
export const APP_PRIVACY_POLICY = 'https://oravine.com/cardovex/privacy-policy';
export const FEEDBACK_EMAIL = 'feedback@oravine.com';
export const DEVELOPER_PAGE_URL = 'https://play.google.com/store/apps/dev?id=oravine';
export const MAKER_WEB_SITE = 'https://oravine.com';
