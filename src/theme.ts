// Phones: the palette of the scheme the app starts in (theme.web.ts: the page's colours follow the scheme live).
import { Appearance } from 'react-native';
import { palettes, schemeOf, type Scheme } from './palette';

export { fonts } from './palette';

const SCHEME = schemeOf(Appearance.getColorScheme());
const { colors: schemeColors, code } = palettes[SCHEME];

export const colors = schemeColors;
export const codeColors = code;

/** The colour itself: on phones the palette holds literal colours already (theme.web.ts resolves its properties). */
export const literalColor = (color: string, _dark: boolean): string => color;

/** The scheme the colours are drawn in: the one the app started in, so the navigator and the status bar match them. */
export const useScheme = (): Scheme => SCHEME;
