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
};

export const fonts = {
  serif: Platform.select({ ios: 'Georgia', default: 'serif' }),
};
