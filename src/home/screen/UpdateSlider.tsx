/*
 * Shows the feed's updates as a snapping row of coloured cards, with a spinner while they load and
 * a dashed box when there are none. Each update goes through SnapRow to a card whose colour, icon,
 * text cut and size come from cardLooks. A press on the card runs handleUpdatePress with the
 * navigation object, while the link pill is handled inside LinkedCard and never comes back here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabNavigation } from '@/services/routes';
import type { FeedUpdate } from '@/services/types';
import { colors, CustomText, palette } from '@/ui';

import { handleUpdatePress } from '../feed/updateAction';
import { CarouselSpinner, LinkedCard, SectionHeading, SnapRow } from './carouselParts';
import { cutSubtitle, getCardColor, getCardIcon, UNIT as u } from './cardLooks';

type Navigation = TabNavigation<'Home'>;

/**
 * Copes with incomplete updates: a missing date or title is drawn as empty text, an unknown type
 * gets the bell look, and without a link there is no pill.
 */
export function UpdateCard({ update, onPress }: { update: FeedUpdate; onPress: () => void }) {
  return (
    <LinkedCard
      style={[styles.card, { backgroundColor: getCardColor(update.type) }]}
      onPress={onPress}
      testID={`update-card-${update.id}`}
      link={update.link}
      linkTestID={`update-view-now-${update.id}`}
    >
      <View style={styles.topLine}>
        <FontAwesome name={getCardIcon(update.type)} size={12 * u} color={palette.white} />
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
    </LinkedCard>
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
  // Checked before the list, so a true flag hides updates that are already there. To keep cards in
  // view during a refresh the caller must pass false.
  if (loading) {
    return <CarouselSpinner testID="updates-spinner" label="Loading updates" />;
  }
  // The heading goes too, so "View All" is not offered for an empty list.
  if (updates.length === 0) {
    return (
      <View style={styles.empty} testID="updates-empty">
        <CustomText style={styles.emptyText}>No updates available</CustomText>
      </View>
    );
  }
  // SnapRow puts the index before this key, giving for example 0:n1, so a missing or repeated id
  // does no harm.
  return (
    <View style={styles.section}>
      <SectionHeading
        title="Important Updates"
        onViewAll={() => navigation.navigate('AllUpdates')}
        testID="updates-view-all"
      />
      <SnapRow
        items={updates}
        keyOf={(update, index) => String(update?.id ?? index)}
        renderItem={(update) => (
          <UpdateCard update={update} onPress={() => void handleUpdatePress(update, navigation)} />
        )}
        gap={15}
        testID="updates-carousel"
      />
    </View>
  );
});

/**
 * Card sizes grow with the unit: a 400 wide window gives 280 by 150, a 360 wide one 252 by 135.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  empty: {
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.greyBB,
    borderRadius: 12,
    paddingVertical: 24,
    alignItems: 'center',
  },
  emptyText: { color: colors.caption },
  card: {
    width: 280 * u,
    height: 150 * u,
    borderRadius: 12 * u,
    padding: 16 * u,
    marginRight: 8 * u,
  },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  date: { color: palette.white, marginLeft: 6 * u },
  title: { color: palette.white, marginTop: 8 * u },
  subtitle: { color: palette.white, marginTop: 4 * u },
});
