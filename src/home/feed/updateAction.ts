import { openExternalUrl } from '@/platform/links';
import type { FeedUpdate } from '@/services/types';

type Navigate = { navigate: (name: 'EventDetails', params: { eventId: string | number }) => void };

/** A pressed update: a video opens its link, an event update opens its event; others do nothing. */
export async function handleUpdatePress(update: FeedUpdate, navigation: Navigate): Promise<void> {
  if (update.type === 'video' && typeof update.link === 'string' && update.link) {
    try {
      if (!(await openExternalUrl(update.link))) throw new Error(`No app opened ${update.link}`);
    } catch (error) {
      console.error("Couldn't open link: ", error);
    }
  } else if (update.type === 'event' && isEventId(update.eventId)) {
    navigation.navigate('EventDetails', { eventId: update.eventId });
  }
}

/** An event id as the feed sends one: a text that is not empty, or a number. */
function isEventId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}
