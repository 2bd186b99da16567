// Each source line is one element, read whole as its text: on phones as a label, on the web as a hidden
// text beside the coloured pieces, which are there for the eye.
import type { ViewProps } from 'react-native';

/** What a screen reader hears for a line: numbered ones with their number, since cards ask "Which line". */
export function lineReading(text: string, number?: number): string {
  const code = text.trim();
  return number === undefined ? code : `line ${number}: ${code}`;
}

export function lineAccessibility(text: string, number?: number): ViewProps {
  // Wrapped rows, their continuation marks and the line number all fold into the one label.
  return text.trim()
    ? { accessible: true, accessibilityLabel: lineReading(text, number) }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
