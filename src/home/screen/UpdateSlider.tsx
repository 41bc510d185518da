import { Feather, FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openExternalUrl } from '@/platform/links';
import type { FeedUpdate } from '@/services/types';
import { CustomText } from '@/ui';

import { handleUpdatePress } from '../feed/updateAction';
import { cutSubtitle, getCardColor, getCardIcon, SNAP_INTERVAL, UNIT as u } from './cardLooks';

type Navigation = {
  navigate: (name: string, params?: object) => void;
};

export async function openOutside(url: string) {
  try {
    if (!(await openExternalUrl(url))) throw new Error(`No app opened ${url}`);
  } catch (error) {
    console.error("Couldn't open link: ", error);
  }
}

export function UpdateCard({ update, onPress }: { update: FeedUpdate; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.card, { backgroundColor: getCardColor(update.type) }]}
      onPress={onPress}
      testID={`update-card-${update.id}`}
    >
      <View style={styles.topLine}>
        <FontAwesome name={getCardIcon(update.type)} size={12 * u} color="#fff" />
        <CustomText variant="caption" style={styles.date}>
          {update.date ?? ''}
        </CustomText>
      </View>
      <CustomText variant="bold" numberOfLines={2} style={styles.title}>
        {update.title ?? ''}
      </CustomText>
      <CustomText variant="body2" style={styles.subtitle} testID="update-subtitle">
        {cutSubtitle(update.subtitle)}
      </CustomText>
      {update.link ? (
        <Pressable
          style={styles.viewNow}
          onPress={() => void openOutside(update.link!)}
          accessibilityRole="button"
          testID={`update-view-now-${update.id}`}
        >
          <CustomText variant="caption" style={styles.viewNowText}>
            View Now
          </CustomText>
          <Feather name="external-link" size={12 * u} color="#371981" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export const UpdateSlider = memo(function UpdateSlider({
  updates = [],
  navigation,
  loading = false,
}: {
  updates?: FeedUpdate[];
  navigation: Navigation;
  loading?: boolean;
}) {
  if (loading) {
    return (
      <View style={styles.spinner} testID="updates-spinner">
        <ActivityIndicator size="large" color="#371981" />
      </View>
    );
  }
  if (updates.length === 0) {
    return (
      <View style={styles.empty} testID="updates-empty">
        <CustomText style={styles.emptyText}>No updates available</CustomText>
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <CustomText variant="h3">Important Updates</CustomText>
        <Pressable
          onPress={() => navigation.navigate('AllUpdates')}
          accessibilityRole="link"
          testID="updates-view-all"
        >
          <CustomText variant="body2" style={styles.link}>
            View All
          </CustomText>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={SNAP_INTERVAL}
        snapToAlignment="center"
        contentContainerStyle={styles.row}
        testID="updates-carousel"
      >
        {updates.map((update, index) => (
          <View key={String(update?.id ?? index)} style={index > 0 ? styles.gap : undefined}>
            <UpdateCard update={update} onPress={() => void handleUpdatePress(update, navigation)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  link: { color: '#371981' },
  row: { paddingLeft: 15, paddingRight: 5 },
  gap: { marginLeft: 15 },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: {
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#bbb',
    borderRadius: 12,
    paddingVertical: 24,
    alignItems: 'center',
  },
  emptyText: { color: '#777' },
  card: {
    width: 280 * u,
    height: 150 * u,
    borderRadius: 12 * u,
    padding: 16 * u,
    marginRight: 8 * u,
  },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  date: { color: '#fff', marginLeft: 6 * u },
  title: { color: '#fff', marginTop: 8 * u },
  subtitle: { color: '#e9e4f7', marginTop: 4 * u },
  viewNow: {
    position: 'absolute',
    left: 16 * u,
    bottom: 12 * u,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 14 * u,
    paddingHorizontal: 10 * u,
    paddingVertical: 4 * u,
  },
  viewNowText: { color: '#371981', marginRight: 4 * u },
});
