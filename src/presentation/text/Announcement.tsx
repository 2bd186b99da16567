import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

// Native: the phone's screen reader is handed the text (Announcement.web.tsx puts it in a live region).

/** Tells the screen reader `text` each time it changes to a non-empty one; draws nothing. */
export function Announcement({ text }: { text: string }) {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
