/*
 * Shows one web page chosen from the route parameters, whose types are not taken for granted.
 * contentSource reduces the parameters to a source or null; with a source, WebContent loads it and
 * reports back through two callbacks that lift the loading cover and set the error text. Without a
 * source, a short note takes the place of the page, the cover and the error.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { requestContentPermissions, WebContent, type WebContentSource } from '@/platform/webContent';
import type { RootRoute } from '@/services/routes';
import { colors, CustomText, palette, TopBar } from '@/ui';

/**
 * The fields are unknown so that the compiler demands a runtime check before each use.
 */
type Params = { title?: unknown; html?: unknown; url?: unknown } | undefined;

/**
 * As a type guard it lets contentSource pass the checked value on without a cast; both 42 and ''
 * fail it.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The inline page wins over the address; neither means nothing to show. */
export function contentSource(params: Params): WebContentSource | null {
  if (nonEmpty(params?.html)) return { html: params.html };
  if (nonEmpty(params?.url)) return { url: params.url };
  return null;
}

/** One page of server web content, inline or by address, under a top bar. */
export function DynamicContentScreen() {
  const route = useRoute<RootRoute<'DynamicContentScreen'>>();
  const params = route.params;
  // A title that is not text gives an empty heading and does not stop the page from showing.
  const title = typeof params?.title === 'string' ? params.title : '';
  // Keeps the same source object when loading or error changes; a new object on each render could
  // look like a new page to WebContent.
  const source = useMemo(() => contentSource(params), [params]);

  // Starts as true so the cover is there from the first render. Nothing sets it to true again, so
  // later loads inside the page stay uncovered.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    // Asked once per mount and not awaited, so the page starts loading without waiting for the
    // answer.
    void requestContentPermissions();
  }, []);

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback((message: string) => {
    console.error('Web content failed to load:', message);
    // Lifts the cover here as well, so that a failure does not depend on a load end to remove the
    // spinner.
    setLoading(false);
    setError('Failed to load content');
  }, []);

  return (
    <View style={styles.screen}>
      <TopBar heading={title} />
      {source ? (
        <View style={styles.body}>
          <View style={styles.body}>
            <WebContent source={source} onLoadEnd={onLoadEnd} onError={onError} testID="web-content" />
            {loading ? (
              <View style={styles.overlay} testID="web-content-loading">
                <ActivityIndicator size="large" color={colors.primary} />
              </View>
            ) : null}
          </View>
          {error ? <CustomText style={styles.error}>{error}</CustomText> : null}
        </View>
      ) : (
        <View style={styles.empty}>
          <CustomText style={styles.emptyText}>No content available</CustomText>
        </View>
      )}
    </View>
  );
}

/**
 * The overlay fills the inner of the two body views, so it covers the page but not the error text
 * below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: palette.red700, textAlign: 'center', padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: palette.red700, textAlign: 'center', fontSize: 16 },
});
