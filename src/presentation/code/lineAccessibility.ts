// Native: each source line is one element, read as its text (on the web a row is a block of the page, read as one line).
import type { ViewProps } from 'react-native';

export function lineAccessibility(text: string): ViewProps {
  // Wrapped rows, their continuation marks and the line number all fold into the one label.
  return text.trim() ? { accessible: true, accessibilityLabel: text } : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
