// Android draws a notification's small icon from its alpha alone: the launcher icon, opaque all over,
// came out as a white blob in the status bar. This writes a one-colour vector of the logo's card
// (a card with its bookmark and two lines cut out, the deck's next card behind it); the daily card
// names it, with the accent colour the shade tints it in.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const NOTIFICATION_ICON = 'ic_notification';
const NOTIFICATION_ACCENT = '#3178C6';

// 24 by 24 units, as Android's status bar icons are drawn.
const CARD_BEHIND = 'M9,2 H18 A2,2 0 0 1 20,4 V16 H18.25 V4.75 H7 V4 A2,2 0 0 1 9,2 Z';
const CARD =
  'M6,6 H15 A2,2 0 0 1 17,8 V20 A2,2 0 0 1 15,22 H6 A2,2 0 0 1 4,20 V8 A2,2 0 0 1 6,6 Z ' +
  'M6.5,6 H9 V10.5 L7.75,9.5 L6.5,10.5 Z ' +
  'M6.5,12.5 H13.5 V14 H6.5 Z ' +
  'M6.5,16 H11 V17.5 H6.5 Z';

const VECTOR = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path android:fillColor="#FFFFFFFF" android:pathData="${CARD_BEHIND}"/>
    <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd" android:pathData="${CARD}"/>
</vector>
`;

const withNotificationIcon = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.writeFileSync(path.join(drawable, `${NOTIFICATION_ICON}.xml`), VECTOR);
      return mod;
    },
  ]);

module.exports = withNotificationIcon;
module.exports.NOTIFICATION_ICON = NOTIFICATION_ICON;
module.exports.NOTIFICATION_ACCENT = NOTIFICATION_ACCENT;
module.exports.ICON_PATHS = [CARD_BEHIND, CARD];
