import { Linking } from 'react-native';
import type { LinksApi } from './links.types';

const ignore = () => undefined;

// React Native's Linking serves both targets; on the web it opens a new tab or the mail app.
export const links = {
  openLink(url) {
    try {
      Linking.openURL(url).catch(ignore);
    } catch {
      // An address refused at once is ignored like one refused later.
    }
  },
  async openLinkIfPossible(url) {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinksApi;
