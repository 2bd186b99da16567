// Native: React Native's Linking and Share (links.web.ts opens links in the browser and shares through navigator.share).
import { Linking, Share } from 'react-native';
import type { Links } from './types';

export const links: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  share: async ({ title, message }) => {
    // Shared or dismissed: nobody acts on which.
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
  },
};
