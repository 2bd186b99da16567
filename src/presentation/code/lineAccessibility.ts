// Native: each source line is one element, read as its text (lineAccessibility.web.ts leaves the page's own text to be read).
import type { ViewProps } from 'react-native';

export function lineAccessibility(text: string): ViewProps {
  // Wrapped rows, their continuation marks and the line number all fold into the one label.
  return text.trim() ? { accessible: true, accessibilityLabel: text } : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
