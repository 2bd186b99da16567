// Phones: the palette of the scheme the app starts in (theme.web.ts: the page's colours follow the scheme live).
import { Appearance } from 'react-native';
import { palettes, schemeOf } from './palette';

export { fonts } from './palette';

const { colors: schemeColors, code } = palettes[schemeOf(Appearance.getColorScheme())];

export const colors = schemeColors;
export const codeColors = code;

/** The colour itself: on phones the palette holds literal colours already (theme.web.ts resolves its properties). */
export const literalColor = (color: string, _dark: boolean): string => color;
