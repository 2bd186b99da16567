import { Pressable, Text } from 'react-native';
import { logger } from '../../logger';
import { notifications } from '../../platform/notifications/notifications';
import { toast } from '../../platform/toast/toast';
import { HAND_OVER_SETTLE_MS, usePressGuard } from '../../presentation/press/usePressGuard';
import { rowLook } from './rowLook';

export const NOT_OPENED = "Your phone's notification settings could not be opened. Please open them from its Settings app.";

/**
 * The system's notification settings for the app, where a learner who once said no to the daily
 * card can turn it on. Nothing where the platform has no such page to open (browsers).
 */
export function NotificationSettingsRow() {
  // The settings page opens over the app: a second tap before it does would open it twice.
  const { press } = usePressGuard();
  if (!notifications.openSettings) return null;

  const open = () =>
    press(
      'notifications',
      async () => {
        try {
          await notifications.openSettings?.();
        } catch (e) {
          logger.log('opening notification settings failed: ', e);
          toast.show(NOT_OPENED);
        }
      },
      { settleMs: HAND_OVER_SETTLE_MS },
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens your phone's notification settings for this app"
      onPress={open}
      style={({ pressed }) => [rowLook.row, pressed && rowLook.pressed]}
    >
      <Text style={rowLook.rowText}>Notifications</Text>
    </Pressable>
  );
}
