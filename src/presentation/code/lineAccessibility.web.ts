// Web: a row is a block of the page, so screen readers read its text as one line; the marks and numbers
// around it are aria-hidden (lineAccessibility.ts gives phones one labelled element per line instead).
import type { ViewProps } from 'react-native';

export function lineAccessibility(_text: string): ViewProps {
  return {};
}
