import { useRef } from 'react';

import { safeExternalUrl } from '@/platform/links/safeUrl';

import { commandMessage, createPlayerTracker } from './embed';
import { useLatest } from './latest';
import type { EmbeddedVideoProps } from './types';

type Controls = Pick<EmbeddedVideoProps, 'playing' | 'onError' | 'onStateChange'>;

/**
 * The embedded player's control, the same on phones and in the browser: `send` carries a message to the
 * player; a fresh tracker per page or frame holds commands back until the player has answered, then
 * the caller's `playing` goes out as play or pause.
 */
export function usePlayerControl(
  { playing, onError, onStateChange }: Controls,
  send: (message: string) => void,
) {
  const ready = useRef(false);
  const latest = useLatest({ playing, onError, onStateChange });

  const applyPlaying = () => {
    const wanted = latest.current.playing;
    if (ready.current && wanted !== undefined) send(commandMessage(wanted ? 'playVideo' : 'pauseVideo'));
  };

  const newTracker = () => {
    ready.current = false;
    return createPlayerTracker({
      onReady: () => {
        ready.current = true;
        applyPlaying();
      },
      onState: (state) => latest.current.onStateChange?.(state),
      onError: (message) => latest.current.onError?.(message),
    });
  };

  return { ready, applyPlaying, newTracker };
}

/** A video file address the players may load: a safe link, and only over http or https. */
export function playableUrl(url: unknown): string | null {
  const safe = safeExternalUrl(url);
  return safe && /^https?:/i.test(safe) ? safe : null;
}
