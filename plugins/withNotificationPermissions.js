// The daily card's Android permissions, in the app's own manifest (notifee's library manifest merges in the rest).
const { AndroidConfig } = require('expo/config-plugins');

const NOTIFICATION_PERMISSIONS = [
  // Android 13+: a run-time permission the app asks for at start-up.
  'android.permission.POST_NOTIFICATIONS',
  // Granted at install up to Android 13, denied by default from 14; without it the daily alarm is set inexactly.
  'android.permission.SCHEDULE_EXACT_ALARM',
  // notifee sets its alarms again after the phone restarts.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The channel vibrates 300, 500.
  'android.permission.VIBRATE',
];

const BLOCKED_PERMISSIONS = [
  // Store policy keeps USE_EXACT_ALARM for alarm clocks and calendars; a flashcard may come a little late.
  'android.permission.USE_EXACT_ALARM',
  // The template's: drawing over other apps, and shared storage the app never reads or writes.
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const withNotificationPermissions = (config) => {
  config = AndroidConfig.Permissions.withPermissions(config, NOTIFICATION_PERMISSIONS);
  return AndroidConfig.Permissions.withBlockedPermissions(config, BLOCKED_PERMISSIONS);
};

module.exports = withNotificationPermissions;
module.exports.NOTIFICATION_PERMISSIONS = NOTIFICATION_PERMISSIONS;
module.exports.BLOCKED_PERMISSIONS = BLOCKED_PERMISSIONS;
