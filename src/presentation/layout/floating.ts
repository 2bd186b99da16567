import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

/**
 * A card at the top of the page, centred and no wider than a phone: the update offer, the daily card.
 * It sits above the app and pushes it down, so it never covers the header's Back, menu or title.
 * `toast` is the dark look of a notice with its actions beside it (the undo toast, the update offer).
 */
export const floating = StyleSheet.create({
  wrap: { alignItems: 'center', paddingHorizontal: 10 },
  shown: { paddingTop: 8, paddingBottom: 4 },
  card: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  toast: {
    backgroundColor: colors.text,
    borderRadius: 12,
    paddingLeft: 16,
    paddingVertical: 4,
    shadowOpacity: 0.2,
    shadowRadius: 10,
  },
});
