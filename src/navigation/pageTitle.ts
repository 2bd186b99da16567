import { Platform } from 'react-native';

/** The browser tab and its history entries carry the page title; a phone shows none. */
export function setPageTitle(title: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined' && document.title !== title) document.title = title;
}
