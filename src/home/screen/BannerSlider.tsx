/*
 * Draws the home screen's row of banners, last entry of the list first. While loading it shows a
 * spinner, and an empty list takes no room at all. Each banner becomes a picture card or, without
 * a picture, a text card with a bell. Both cards share one press handler, which asks
 * `bannerAction` where the banner leads and then opens an address outside or navigates within the
 * app.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { TabNavigation } from '@/services/routes';
import type { BannerRecord } from '@/services/types';
import { colors, CustomText, palette } from '@/ui';

import { bannerAction, UNIT as u } from './cardLooks';
import { CarouselSpinner, LinkedCard, openOutside, SnapRow } from './carouselParts';

/**
 * `banners` is the number of cards in the row, not part of this banner. It matters for a picture
 * card standing alone, which gets a left margin of 20 units.
 */
export function BannerCard({ update: banner, banners }: { update: BannerRecord; banners: number }) {
  const navigation = useNavigation<TabNavigation<'Home'>>();

  const handlePress = () => {
    const action = bannerAction(banner);
    switch (action.kind) {
      case 'open':
        // The press does not wait for the result, so nothing here reacts to how the opening went.
        void openOutside(action.url);
        break;
      case 'counselling':
        navigation.navigate('Counselling');
        break;
      case 'content':
        navigation.navigate('DynamicContentScreen', action.params);
        break;
    }
  };

  // An empty string counts as no picture, just like null or a missing field, and falls through to
  // the text card.
  if (banner.bannerUrl) {
    return (
      <Pressable
        style={[styles.imageCard, banners === 1 ? styles.only : null]}
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={banner.title}
        testID={`banner-${banner.title}`}
      >
        <Image source={{ uri: banner.bannerUrl }} style={styles.image} resizeMode="stretch" />
      </Pressable>
    );
  }
  return (
    <LinkedCard
      style={styles.textCard}
      onPress={handlePress}
      testID={`banner-${banner.title}`}
      link={banner.url}
      linkTestID={`view-now-banner-${banner.title}`}
    >
      <FontAwesome name="bell" size={16 * u} color={palette.white} />
      <CustomText variant="bold" numberOfLines={3} style={styles.title}>
        {banner.title ?? ''}
      </CustomText>
    </LinkedCard>
  );
}

export const BannerSlider = memo(function BannerSlider({
  updates = [],
  loading = false,
}: {
  updates?: BannerRecord[];
  /** Accepted for the caller's convenience; each card reads the navigator it is shown in. */
  navigation?: unknown;
  loading?: boolean;
}) {
  // Loading is tested before the list, so banners already at hand give way to the spinner too.
  if (loading) {
    return <CarouselSpinner testID="banners-spinner" label="Loading banners" />;
  }
  if (updates.length === 0) return null;
  // A reversed copy: the feed's own list keeps its order.
  const shown = [...updates].reverse();
  return (
    <SnapRow
      items={shown}
      keyOf={(banner, index) => banner?.title ?? String(index)}
      renderItem={(banner) => <BannerCard update={banner} banners={updates.length} />}
      gap={5}
      style={styles.carousel}
      testID="banners-carousel"
    />
  );
});

const styles = StyleSheet.create({
  carousel: { marginTop: 12 },
  imageCard: {
    width: 320 * u,
    height: 150 * u,
    borderRadius: 12 * u,
    backgroundColor: palette.white,
    marginRight: 8 * u,
    marginBottom: 10 * u,
    overflow: 'hidden',
  },
  only: { marginLeft: 20 * u },
  image: { width: '100%', height: '100%' },
  textCard: {
    width: 280 * u,
    height: 150 * u,
    borderRadius: 12 * u,
    backgroundColor: colors.brand,
    padding: 16 * u,
    marginRight: 8 * u,
  },
  title: { color: palette.white, marginTop: 8 * u },
});
