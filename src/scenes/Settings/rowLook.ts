import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../theme';

/** The look every settings row shares. */
export const rowLook = StyleSheet.create({
  row: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 2,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.tint },
  rowText: { fontFamily: fonts.serif, fontSize: 30, color: colors.text },
});
