// Native: React Native's Linking (links.web.ts opens links in the browser instead).
import { Linking } from 'react-native';
import type { Links } from './types';

export const links: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
