/*
 * Opens a link through the phone's system once `safeExternalUrl` has passed it; a refusal or a
 * failed open becomes `false`, so callers need no `catch`.
 */
import { Linking } from 'react-native';

import { safeExternalUrl } from './safeUrl';
import type { OpenExternalUrl } from './types';

export const openExternalUrl = (async (url) => {
  const safe = safeExternalUrl(url);
  if (!safe) {
    console.warn('Refused to open a link with a scheme that is not allowed.');
    return false;
  }
  try {
    await Linking.openURL(safe);
    return true;
  } catch (error) {
    console.error('Error opening link:', error);
    return false;
  }
}) satisfies OpenExternalUrl;
