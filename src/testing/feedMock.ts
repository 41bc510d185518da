// A stand-in for the home feed context in screen tests:
//   jest.mock('@/services/EventsContext', () => jest.requireActual('@/testing/feedMock'));
// then setFeed({...}) before or during a render; screens redraw when it changes.
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import type { EventsContextValue } from '@/services/EventsContext';

const listeners = new Set<() => void>();

/**
 * Shared by each feed that initial() builds, so a reset keeps the same function identity.
 */
export const refreshData = jest.fn(async () => undefined);

function initial(): EventsContextValue {
  return {
    events: [],
    updates: [],
    recommendedColleges: [],
    reviews: [],
    reviewsFailed: false,
    loading: false,
    error: null,
    loaded: true,
    enabledFeatures: [],
    refreshData,
    cutoffVideo: null,
    banners: [],
  };
}

let feed = initial();

export function setFeed(change: Partial<EventsContextValue>) {
  // A new object is needed: useSyncExternalStore compares snapshots by identity, so changing the
  // old one in place would not redraw a screen.
  feed = { ...feed, ...change };
  act(() => listeners.forEach((listener) => listener()));
}

export function resetFeed() {
  // Listeners are not called here, unlike in setFeed, so this suits the gap between tests.
  feed = initial();
  // Clears the recorded calls and whatever implementation a test set; the resolving default then
  // goes back in.
  refreshData.mockReset();
  refreshData.mockImplementation(async () => undefined);
}

export function useEventsContext(): EventsContextValue {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => feed,
  );
}
