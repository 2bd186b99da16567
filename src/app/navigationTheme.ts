import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { darkColors, type Scheme } from '../palette';

// The navigator's defaults on a light system, as the app has always shown them; the app's own dark palette otherwise.
// Literal colours: the navigator parses them (a transparent card), which a custom property would fail.
const dark: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: darkColors.accent,
    background: darkColors.background,
    card: darkColors.background,
    text: darkColors.text,
    border: darkColors.divider,
  },
};

export const navigationTheme = (scheme: Scheme): Theme => (scheme === 'dark' ? dark : DefaultTheme);
