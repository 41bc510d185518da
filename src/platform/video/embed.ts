import type { EmbeddedVideoState } from './types';

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The player address for a video id, or null when the id is not a plain video id. */
export function embedUrl(videoId: unknown): string | null {
  if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return null;
  return `${EMBED_ORIGIN}/embed/${videoId}?playsinline=1&rel=0`;
}

/**
 * The player address with its message channel open to `origin`, the page that hosts the frame; the
 * player then takes play and pause commands and reports its state by window messages.
 */
export function controlledEmbedUrl(videoId: unknown, origin: string): string | null {
  const base = embedUrl(videoId);
  return base && `${base}&enablejsapi=1&origin=${encodeURIComponent(origin)}`;
}

/** Addresses the phone's web view may show in place: the player itself; anything else opens outside. */
export function isPlayerAddress(url: string): boolean {
  return url.startsWith(`${EMBED_ORIGIN}/embed/`) || url === 'about:blank';
}

// The player answers only after a page has said it listens; it may not be ready at the first call.
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });
export const LISTEN_INTERVAL_MS = 250;
export const LISTEN_ATTEMPTS = 40;

export type PlayerCommand = 'playVideo' | 'pauseVideo';

export function commandMessage(func: PlayerCommand): string {
  return JSON.stringify({ event: 'command', func, args: [], id: 1, channel: 'widget' });
}

const STATES: Record<number, EmbeddedVideoState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

export type PlayerEvent =
  { kind: 'ready' } | { kind: 'state'; state: EmbeddedVideoState } | { kind: 'error'; message: string };

/** What a message from the player says, or null for anything else (other messages, bad JSON). */
export function readPlayerMessage(data: unknown): PlayerEvent | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!message || typeof message !== 'object') return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  switch (event) {
    case 'onReady':
    case 'initialDelivery':
      return { kind: 'ready' };
    case 'onStateChange':
      return typeof info === 'number' && STATES[info] ? { kind: 'state', state: STATES[info] } : null;
    case 'infoDelivery': {
      const state = info && typeof info === 'object' ? (info as { playerState?: unknown }).playerState : null;
      return typeof state === 'number' && STATES[state] ? { kind: 'state', state: STATES[state] } : null;
    }
    case 'onError':
      return { kind: 'error', message: `Player error ${typeof info === 'number' ? info : 'unknown'}` };
    default:
      return null;
  }
}

/**
 * Follows one player's messages: reports ready once, each state change once (the player repeats its
 * state in frequent progress messages) and errors.
 */
export function createPlayerTracker(handlers: {
  onReady: () => void;
  onState: (state: EmbeddedVideoState) => void;
  onError: (message: string) => void;
}) {
  let ready = false;
  let last: EmbeddedVideoState | null = null;
  return (data: unknown) => {
    const event = readPlayerMessage(data);
    if (!event) return;
    if (event.kind === 'error') {
      handlers.onError(event.message);
      return;
    }
    // Any message means the channel is open, even when the ready message was missed.
    if (!ready) {
      ready = true;
      handlers.onReady();
    }
    if (event.kind === 'state' && event.state !== last) {
      last = event.state;
      handlers.onState(event.state);
    }
  };
}
