/*
 * Hands links, settings and sharing to React Native; only a failed `canOpenURL` is turned into an
 * answer, other failures reach the caller.
 */
import { Linking, Share } from 'react-native';

import type { LinkingService } from './types';

export type { LinkingService, ShareContent } from './types';

export const linking: LinkingService = {
  getInitialURL: () => Linking.getInitialURL(),
  async canOpenURL(url) {
    try {
      // Awaited here so that a rejection lands in the `catch`.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openURL: (url) => Linking.openURL(url),
  openSettings: () => Linking.openSettings(),
  async share(content) {
    await Share.share(
      { message: content.message ?? '', title: content.title, url: content.url },
      { subject: content.subject, dialogTitle: content.title },
    );
  },
};
