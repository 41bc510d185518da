import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { settings } from '@/services/settings';
import type {
  BannerRecord,
  EventRecord,
  FeedCollegeRecord,
  FeedUpdate,
  ReviewRecord,
} from '@/services/types';
import {
  fetchEnabledFeatures as requestEnabledFeatures,
  fetchHomePage,
  fetchReviews as requestReviews,
} from '@/services/userApi';
import { loggedRun, useLoad } from '@/services/useLoad';

export type EventsContextValue = {
  events: EventRecord[];
  updates: FeedUpdate[];
  recommendedColleges: FeedCollegeRecord[];
  reviews: ReviewRecord[];
  /** The latest reviews read brought no list (no reply, an error, a reply without one). */
  reviewsFailed: boolean;
  loading: boolean;
  error: string | null;
  /** A home page has been read in this run: a failed refresh keeps what it showed. */
  loaded: boolean;
  enabledFeatures: string[];
  refreshData: () => Promise<void>;
  cutoffVideo: string | null;
  banners: BannerRecord[];
};

export const FEED_LOAD_ERROR = 'Failed to load data. Please try again.';

/** Shown until the first home-page reply: it leads to the Counselling tab. */
export const PLACEHOLDER_BANNER: BannerRecord = Object.freeze({
  title: 'test',
  bannerUrl: 'https://placehold.co/1200x500/613EEA/FFFFFF/png?text=Admission+Counselling',
  url: `${settings.userApiHost}/`,
  isInAppNavigation: true,
  isForCounsellingDashboard: true,
});

const EventsContext = createContext<EventsContextValue | null>(null);

// A failed read leaves the last feed as it was; the screen says it could not be refreshed.
const loadHomePage = loggedRun('Error fetching home page data:', fetchHomePage);
const loadReviews = loggedRun('Error fetching reviews:', requestReviews);
const loadEnabledFeatures = loggedRun('Error fetching enabled features:', requestEnabledFeatures);

const NONE: never[] = [];
const FIRST_BANNERS = [PLACEHOLDER_BANNER];

export function EventsProvider({ children }: { children: React.ReactNode }) {
  const home = useLoad('feed-home-page', loadHomePage);
  const reviewsRead = useLoad('feed-reviews', loadReviews);
  const features = useLoad('feed-enabled-features', loadEnabledFeatures);
  // The lists a reply brought, kept across later reads that brought none.
  const reviewsKept = useKeptList(reviewsRead.data);
  const enabledFeatures = useKeptList(features.data);

  // The feed's reply check keeps only the entries that the cards can draw.
  const body = home.data;
  const events = body?.events ?? NONE;
  const updates = body?.updates ?? NONE;
  const recommendedColleges = body?.recommended_colleges ?? NONE;
  const cutoffVideo = body?.cutoff_video || null;
  const banners = body ? (body.banners ?? NONE) : FIRST_BANNERS;
  const loaded = body !== undefined;
  const loading = home.busy;
  const error = home.failure && !loading ? FEED_LOAD_ERROR : null;
  const reviews = reviewsKept;
  const reviewsFailed = reviewsRead.failure !== null || reviewsRead.data === null;

  const { reload: reloadHome } = home;
  const { reload: reloadReviews } = reviewsRead;
  const { reload: reloadFeatures } = features;
  const refreshData = useCallback(async () => {
    await Promise.all([reloadHome(), reloadReviews(), reloadFeatures()]);
  }, [reloadHome, reloadReviews, reloadFeatures]);

  const value = useMemo<EventsContextValue>(
    () => ({
      events,
      updates,
      recommendedColleges,
      reviews,
      reviewsFailed,
      loading,
      error,
      loaded,
      enabledFeatures,
      refreshData,
      cutoffVideo,
      banners,
    }),
    [
      events,
      updates,
      recommendedColleges,
      reviews,
      reviewsFailed,
      loading,
      error,
      loaded,
      enabledFeatures,
      refreshData,
      cutoffVideo,
      banners,
    ],
  );

  return <EventsContext.Provider value={value}>{children}</EventsContext.Provider>;
}

export function useEventsContext(): EventsContextValue {
  const value = useContext(EventsContext);
  if (!value) throw new Error('useEventsContext must be used within an EventsProvider');
  return value;
}

/** The latest list that a read brought: a read that brought none (null) or failed keeps the one before. */
function useKeptList<T>(latest: T[] | null | undefined): T[] {
  const [kept, setKept] = useState<T[]>(NONE);
  if (latest && latest !== kept) setKept(latest);
  return latest ?? kept;
}
