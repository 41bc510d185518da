import { isWebPageUrl, safeExternalUrl } from './safeUrl';
import type { OpenExternalUrl } from './types';

export const openExternalUrl = (async (url) => {
  const safe = safeExternalUrl(url);
  if (!safe) {
    console.warn('Refused to open a link with a scheme that is not allowed.');
    return false;
  }
  try {
    if (isWebPageUrl(safe)) {
      // With noopener the browser returns no window handle, so a blocked pop-up cannot be told apart.
      window.open(safe, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = safe;
    }
    return true;
  } catch (error) {
    console.error('Error opening link:', error);
    return false;
  }
}) satisfies OpenExternalUrl;
