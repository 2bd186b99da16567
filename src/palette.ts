import { Platform } from 'react-native';

export type Scheme = 'light' | 'dark';

export const lightColors = {
  text: '#1E2A4A',
  muted: '#6B7280',
  border: '#1E2A4A',
  divider: '#D0D5DD',
  background: '#FFFFFF',
  surface: '#F5F7FB',
  accent: '#3178C6',
  red: '#E53935',
  studyStrong: '#2E7D32',
  studyLight: '#A5D6A7',
  quizStrong: '#1A237E',
  quizLight: '#90CAF9',
  /** Text and icons on a strong fill. */
  onStrong: '#fff',
  /** Under a pressed row, and behind the scenes while the drawer moves. */
  tint: '#E8EEF7',
  /** The grey of an unset bookmark and of a field's idle underline. */
  inactive: '#9E9E9E',
  /** Plain black: review labels, a focused field's underline, the idle radio ring. */
  ink: '#000',
  shadow: '#000',
  /** Red dark enough to read on white: the missed question, emphasised card text. */
  emphasis: '#CC0000',
  progressTrack: '#C9D7EA',
  radioChosen: '#2196F3',
  radioDot: '#E74C3C',
  /** The menu button's red. */
  menu: '#FF0000',
  /** Behind pictures drawn for a white page; nothing on white. */
  plate: 'transparent',
  /** Icons on the dimmed backdrop of a dialog. */
  onBackdrop: '#FFFFFF',
};

export type Palette = typeof lightColors;

/**
 * Each colour keeps its role: strong fills turn light and carry dark text, light shades turn dark
 * and carry the light text (palette.test.ts checks every pair the screens draw).
 */
export const darkColors: Palette = {
  text: '#E6EAF2',
  muted: '#A3ACBD',
  border: '#8C9BB8',
  divider: '#3A4560',
  background: '#121826',
  surface: '#1D2536',
  accent: '#7CB2F2',
  red: '#FF8A80',
  studyStrong: '#81C784',
  studyLight: '#1E4A24',
  quizStrong: '#9FA8DA',
  quizLight: '#1B3A5E',
  onStrong: '#0B1220',
  tint: '#26324A',
  inactive: '#8E98AA',
  ink: '#F4F6FA',
  shadow: '#000000',
  emphasis: '#FF8A80',
  progressTrack: '#3A4762',
  radioChosen: '#64B5F6',
  radioDot: '#FF7B6B',
  menu: '#FF6B6B',
  plate: '#F5F7FB',
  onBackdrop: '#F4F6FA',
};

/** Program text: one colour per kind of token, each at least 4.5:1 on the code background and on the card. */
export const lightCodeColors = {
  background: '#F3F6FB',
  plain: '#1E2A4A',
  keyword: '#7A3FD1',
  type: '#005A9E',
  string: '#0F6B2F',
  number: '#9A4400',
  comment: '#5C6B4E',
  punctuation: '#56627A',
  lineNumber: '#637083',
  continuation: '#2563A8',
};

export type CodePalette = typeof lightCodeColors;

export const darkCodeColors: CodePalette = {
  background: '#1A2336',
  plain: '#E6EAF2',
  keyword: '#C9A7FF',
  type: '#7CC8FF',
  string: '#8FD6A0',
  number: '#F4B870',
  comment: '#A9BA92',
  punctuation: '#AAB4C8',
  lineNumber: '#95A1B6',
  continuation: '#8CBBF5',
};

export const palettes: Record<Scheme, { colors: Palette; code: CodePalette }> = {
  light: { colors: lightColors, code: lightCodeColors },
  dark: { colors: darkColors, code: darkCodeColors },
};

/** Anything but an explicit dark scheme (none, unknown) is the light one. */
export const schemeOf = (value: string | null | undefined): Scheme => (value === 'dark' ? 'dark' : 'light');

export const fonts = {
  serif: Platform.select({ ios: 'Georgia', default: 'serif' }),
  mono: Platform.select({ ios: 'Menlo', default: 'monospace' }),
};
