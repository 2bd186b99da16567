import { StyleSheet } from 'react-native';
import { colors } from '../theme';

/** A card floating at the top of the page, centred and no wider than a phone: the update offer, the daily card. */
export const floating = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 10, zIndex: 1000 },
  card: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
