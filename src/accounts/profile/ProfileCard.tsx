/*
 * Shows the avatar, name and contact details of the stored user, with a badge and a pill for
 * premium members. On mount it starts two independent things: reading the user and status from
 * storage, and an entrance animation that does not wait for that data. Until the read succeeds,
 * the card shows the name 'User' and no premium marks. It takes no props, so a parent cannot pass
 * it newer data.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { UserRecord } from '@/services/types';
import { getPremiumStatus, getUserData } from '@/services/userStore';
import { colors, CustomText, FONTS, palette } from '@/ui';

/** The student's card: loaded once when it mounts, so it keeps what it first showed. */
export function ProfileCard() {
  const [user, setUser] = useState<UserRecord | null>(null);
  const [isPremium, setIsPremium] = useState(false);
  // The initializer function makes one animated value per mount and keeps it across renders.
  // Creating it directly in the body would start again from 0.8 on each render and lose the
  // running animation.
  const [scale] = useState(() => new Animated.Value(0.8));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        // Both results are needed before anything is set, so the name and the premium marks come
        // from the same load. If either read fails, neither is applied.
        const [record, status] = await Promise.all([getUserData(), getPremiumStatus()]);
        // Skips the updates when the card was unmounted during the read.
        if (!live) return;
        setUser(record);
        // Anything other than exactly true counts as not premium.
        setIsPremium(status.isPremium === true);
      } catch (error) {
        // After a failure the card keeps its defaults, and the error goes to the log instead of
        // the user.
        console.error('Error loading user data:', error instanceof Error ? error.message : 'unknown failure');
      }
    })();
    // The avatar springs from 0.8 to 1 while the texts fade in from 0 to 1 over 600 ms. Low
    // friction lets the spring overshoot a little before it settles.
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
    ]).start();
    return () => {
      live = false;
    };
  }, [scale, opacity]);

  return (
    <View style={styles.card} testID="profile-card">
      <Animated.View style={[styles.avatar, { transform: [{ scale }] }]}>
        <FontAwesome name="user-circle" size={100} color={colors.brand} />
        {isPremium ? (
          <View style={styles.badge} testID="premium-badge">
            <MaterialIcons name="verified" size={26} color={palette.gold} />
          </View>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.texts, { opacity }]}>
        <CustomText style={styles.name} testID="profile-card-name">
          {user?.name || 'User'}
        </CustomText>
        {user?.phone ? (
          <View style={styles.row}>
            <MaterialCommunityIcons name="phone" size={16} color={colors.caption} />
            <CustomText style={styles.detail}>{user.phone}</CustomText>
          </View>
        ) : null}
        {user?.email ? (
          <View style={styles.row}>
            <MaterialCommunityIcons name="email" size={16} color={colors.caption} />
            <CustomText style={styles.detail}>{user.email}</CustomText>
          </View>
        ) : null}
        {isPremium ? (
          <View style={styles.pill}>
            <MaterialCommunityIcons name="crown" size={16} color={palette.gold} />
            <CustomText style={styles.pillText}>Premium Member</CustomText>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The badge is positioned against the 100 by 100 avatar and sticks out 2 past its lower right
 * corner. It sits inside the scaled view, so it grows together with the avatar during the
 * entrance.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginTop: 16,
  },
  avatar: { width: 100, height: 100 },
  badge: { position: 'absolute', right: -2, bottom: -2, backgroundColor: palette.white, borderRadius: 14 },
  texts: { alignItems: 'center', marginTop: 12 },
  name: { fontSize: 24, lineHeight: 30, fontFamily: FONTS.BOLD, fontWeight: 'bold', color: colors.brand },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  detail: { fontSize: 15, color: colors.caption },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: colors.brand,
  },
  pillText: { color: palette.white, fontSize: 13, fontFamily: FONTS.MEDIUM },
});
