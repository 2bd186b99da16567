// Native: the screen reader is handed the text (Announcement.web.tsx keeps a live region in the page).
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Tells screen readers `text` each time it changes to a non-empty one; draws nothing. */
export function Announcement({ text }: { text: string }) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
