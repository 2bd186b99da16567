// Android and browsers: the Play Store page, which a browser opens on any system (appUrl.ios.ts: the App Store's).
import { PLAY_STORE_URL } from '../config';

/** The app's page in the platform's store: rating, the rating prompt's "RATE" and sharing all send people there. */
export const APP_URL: string = PLAY_STORE_URL;
