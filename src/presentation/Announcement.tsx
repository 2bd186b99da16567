import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Tells phones' screen readers `text` each time it changes to a non-empty one; draws nothing. The
 * browser does nothing with it: there, show the text in a view that takes the focus or describes it.
 */
export function Announcement({ text }: { text: string }) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
