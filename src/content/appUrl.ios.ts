// iOS: the App Store page (appUrl.ts: the Play Store's, for Android and browsers).
import { APP_STORE_URL } from '../config';

/** The app's page in the platform's store: rating, the rating prompt's "RATE" and sharing all send people there. */
export const APP_URL: string = APP_STORE_URL;
