import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { failureText } from '@/services/api';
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
import { useLatestCall } from '@/services/useLatestCall';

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

export function EventsProvider({ children }: { children: React.ReactNode }) {
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [updates, setUpdates] = useState<FeedUpdate[]>([]);
  const [recommendedColleges, setRecommendedColleges] = useState<FeedCollegeRecord[]>([]);
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);
  const [reviewsFailed, setReviewsFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [enabledFeatures, setEnabledFeatures] = useState<string[]>([]);
  const [cutoffVideo, setCutoffVideo] = useState<string | null>(null);
  const [banners, setBanners] = useState<BannerRecord[]>([PLACEHOLDER_BANNER]);

  // Overlapping refreshes: only the latest request of each kind may set state.
  const homeCalls = useLatestCall();
  const reviewCalls = useLatestCall();
  const featureCalls = useLatestCall();

  const fetchHomePageData = useCallback(async () => {
    const wanted = homeCalls.start();
    setLoading(true);
    setError(null);
    const result = await fetchHomePage();
    if (!wanted()) return;
    if (!result.ok) {
      // The last feed stays as it was; the screen says it could not be refreshed.
      console.error('Error fetching home page data:', failureText(result));
      setError(FEED_LOAD_ERROR);
    } else {
      // The feed's reply check keeps only the entries that the cards can draw.
      const body = result.data;
      setEvents(body.events ?? []);
      setUpdates(body.updates ?? []);
      setRecommendedColleges(body.recommended_colleges ?? []);
      setCutoffVideo(body.cutoff_video || null);
      setBanners(body.banners ?? []);
      setLoaded(true);
    }
    setLoading(false);
  }, [homeCalls]);

  const fetchReviews = useCallback(async () => {
    const wanted = reviewCalls.start();
    const result = await requestReviews();
    if (!wanted()) return;
    if (!result.ok) {
      console.error('Error fetching reviews:', failureText(result));
    } else if (result.data !== null) {
      setReviews(result.data);
    }
    setReviewsFailed(!result.ok || result.data === null);
  }, [reviewCalls]);

  const fetchEnabledFeatures = useCallback(async () => {
    const wanted = featureCalls.start();
    const result = await requestEnabledFeatures();
    if (!wanted()) return;
    if (!result.ok) {
      console.error('Error fetching enabled features:', failureText(result));
    } else if (result.data !== null) {
      setEnabledFeatures(result.data);
    }
  }, [featureCalls]);

  const refreshData = useCallback(async () => {
    await Promise.all([fetchHomePageData(), fetchReviews(), fetchEnabledFeatures()]).catch(() => undefined);
  }, [fetchHomePageData, fetchReviews, fetchEnabledFeatures]);

  useEffect(() => {
    // The mount's own loading/error resets set the values they already hold, so nothing re-renders.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refreshData();
  }, [refreshData]);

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
