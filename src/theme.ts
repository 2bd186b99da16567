import { Platform } from 'react-native';

export const colors = {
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
};

export const fonts = {
  serif: Platform.select({ ios: 'Georgia', default: 'serif' }),
  mono: Platform.select({ ios: 'Menlo', default: 'monospace' }),
};

/** Program text: one colour per kind of token, each at least 4.5:1 on the code background and on white. */
export const codeColors = {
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
