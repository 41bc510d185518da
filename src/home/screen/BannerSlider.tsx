import { Feather, FontAwesome } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BannerRecord } from '@/services/types';
import { CustomText } from '@/ui';

import { bannerAction, SNAP_INTERVAL, UNIT as u } from './cardLooks';
import { openOutside } from './UpdateSlider';

export function BannerCard({ update: banner, banners }: { update: BannerRecord; banners: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const handlePress = () => {
    const action = bannerAction(banner);
    switch (action.kind) {
      case 'open':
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
    <Pressable style={styles.textCard} onPress={handlePress} testID={`banner-${banner.title}`}>
      <FontAwesome name="bell" size={16 * u} color="#fff" />
      <CustomText variant="bold" numberOfLines={3} style={styles.title}>
        {banner.title ?? ''}
      </CustomText>
      {banner.url ? (
        <Pressable
          style={styles.viewNow}
          onPress={() => void openOutside(banner.url!)}
          accessibilityRole="button"
          testID={`view-now-banner-${banner.title}`}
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

export const BannerSlider = memo(function BannerSlider({
  updates = [],
  loading = false,
}: {
  updates?: BannerRecord[];
  /** Accepted for the caller's convenience; each card reads the navigator it is shown in. */
  navigation?: unknown;
  loading?: boolean;
}) {
  if (loading) {
    return (
      <View style={styles.spinner} testID="banners-spinner">
        <ActivityIndicator size="large" color="#371981" />
      </View>
    );
  }
  if (updates.length === 0) return null;
  // A reversed copy: the feed's own list keeps its order.
  const shown = [...updates].reverse();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={SNAP_INTERVAL}
      snapToAlignment="center"
      contentContainerStyle={styles.row}
      style={styles.carousel}
      testID="banners-carousel"
    >
      {shown.map((banner, index) => (
        <View key={banner?.title ?? index} style={index > 0 ? styles.gap : undefined}>
          <BannerCard update={banner} banners={updates.length} />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  carousel: { marginTop: 12 },
  row: { paddingLeft: 15, paddingRight: 5 },
  gap: { marginLeft: 5 },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  imageCard: {
    width: 320 * u,
    height: 150 * u,
    borderRadius: 12 * u,
    backgroundColor: '#fff',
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
    backgroundColor: '#371981',
    padding: 16 * u,
    marginRight: 8 * u,
  },
  title: { color: '#fff', marginTop: 8 * u },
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
