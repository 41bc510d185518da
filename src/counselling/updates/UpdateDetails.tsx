/*
 * Shows one announcement in full, with its image, link, share button and a few related ones. It
 * fetches nothing: the id and the list both come from the route parameters, and the look-up in
 * that list gives either the update or an error text. An error leads to a view with a way back. A
 * press on a related update replaces this screen with the same one for the other id and passes the
 * list on, so the next screen can do its own look-up.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';

import { openExternalUrl } from '@/platform/links';
import type { CounsellingNavigation, CounsellingRoute } from '@/services/routes';
import type { PlanUpdate } from '@/services/types';
import { colors, palette, phoneWindow, TopBar } from '@/ui';

import {
  bannerStyle,
  formatUpdateDate,
  lookupUpdate,
  relatedIcon,
  relatedUpdates,
  typeLabel,
} from './updates';

/**
 * Worked out once, when the module loads: a window 400 wide gives an image 320 wide. A later
 * change of the window's width does not alter it.
 */
const IMAGE_WIDTH = phoneWindow().width * 0.8;

/**
 * Opens the system's share sheet with the title and description as text. A failure is caught and
 * logged here, so the promise does not reject and the button's handler can drop it.
 */
export async function handleShareUpdate(update: PlanUpdate): Promise<void> {
  // A missing title becomes an empty string, which keeps the word "undefined" out of the message.
  const title = update.title ?? '';
  try {
    await Share.share({
      message: `Check out this update: ${title}\n\n${update.description ?? ''}`,
      title,
    });
  } catch (error) {
    console.error('Error sharing update:', error);
  }
}

/**
 * Opens an announcement's link. An absent or empty link ends the call at once, and a failure is
 * logged without a message on screen.
 */
export async function handleOpenLink(link: string | undefined): Promise<void> {
  if (!link) return;
  try {
    // A link that is refused gives a false result rather than an exception. Throwing here sends
    // both cases through the same catch.
    if (!(await openExternalUrl(link))) throw new Error('The link could not be opened');
  } catch (error) {
    console.error('Error opening link:', error);
  }
}

/**
 * Looks the update up, then draws either the error view or the details. The update's id is
 * compared without conversion, so the number 5 does not find the update with id '5'.
 */
export function UpdateDetails() {
  const navigation = useNavigation<CounsellingNavigation<'UpdateDetails'>>();
  const { params } = useRoute<CounsellingRoute<'UpdateDetails'>>();
  // The screen can be opened without parameters, hence the optional access; the look-up then
  // answers with "Update ID is missing".
  const updateId = params?.updateId;
  // Kept as given (absent included) so the look-up only reruns when the parameters change.
  const updates = params?.updates;
  // The look-up is synchronous, and runs again whenever the route's parameters change.
  const found = useMemo(() => lookupUpdate(updateId, updates), [updateId, updates]);
  // The look-up returns an object with either an update or an error member, and testing for the
  // member's presence tells the two apart. The next line mirrors this one, so one of the two
  // values is null.
  const update = 'update' in found ? found.update : null;
  const error = 'update' in found ? null : found.error;

  // Testing update as well as error lets TypeScript treat update as present in everything below.
  // Hooks must stay above this return, or the error view would call fewer of them than the details
  // do.
  if (error || !update) {
    return (
      <View style={styles.screen} testID="update-details-error">
        <TopBar heading="Update Details" />
        <View style={styles.centre}>
          <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.red500} />
          <Text style={styles.muted}>{error ?? 'Update not found'}</Text>
          <Pressable style={styles.button} onPress={() => navigation.goBack()} accessibilityRole="button">
            <Text style={styles.buttonText}>Go Back</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const banner = bannerStyle(update.type);
  // Works from the full list in the parameters and leaves out the update on show. For the third of
  // five updates it gives the first and the second.
  const related = relatedUpdates(updates, updateId);

  // Image and link button are drawn only when the update has a value for them, and a null link is
  // turned into undefined to suit handleOpenLink. Related updates open with replace, not navigate,
  // so however many are followed, going back leads straight to the screen before the details.
  // Their keys include the index because ids may repeat.
  return (
    <View style={styles.screen} testID="update-details">
      <TopBar heading="Update Details" />
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={[styles.banner, { backgroundColor: banner.color }]}
          testID={`update-banner-${banner.icon}`}
        >
          <MaterialCommunityIcons name={banner.icon} size={20} color={palette.white} />
          <Text style={styles.bannerText}>{typeLabel(update.type)}</Text>
        </View>
        <Text style={styles.title}>{update.title ?? ''}</Text>
        <View style={styles.dateRow}>
          <MaterialCommunityIcons name="calendar" size={16} color={colors.caption} />
          <Text style={styles.muted}>{formatUpdateDate(update.date)}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.section}>Description</Text>
          <Text style={styles.description}>{update.description ?? ''}</Text>
          {update.imageUrl ? (
            <Image
              source={{ uri: update.imageUrl }}
              style={styles.image}
              resizeMode="contain"
              testID="update-image"
            />
          ) : null}
          <View style={styles.actions}>
            {update.link ? (
              <Pressable
                style={styles.button}
                onPress={() => void handleOpenLink(update.link ?? undefined)}
                accessibilityRole="button"
              >
                <MaterialCommunityIcons name="open-in-new" size={16} color={palette.white} />
                <Text style={styles.buttonText}>Open Link</Text>
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.button, styles.secondary]}
              onPress={() => void handleShareUpdate(update)}
              accessibilityRole="button"
            >
              <MaterialCommunityIcons name="share-variant" size={16} color={colors.primary} />
              <Text style={[styles.buttonText, styles.secondaryText]}>Share</Text>
            </Pressable>
          </View>
        </View>
        <Text style={styles.section}>Related Updates</Text>
        {related.map((item, index) => (
          <Pressable
            key={`${String(item.id)}-${index}`}
            style={styles.related}
            accessibilityRole="button"
            testID={`related-${String(item.id)}`}
            onPress={() => navigation.replace('UpdateDetails', { updateId: item.id, updates: updates ?? [] })}
          >
            <MaterialCommunityIcons name={relatedIcon(item.type)} size={20} color={colors.primary} />
            <View style={styles.relatedBody}>
              <Text style={styles.relatedTitle} numberOfLines={1}>
                {item.title ?? ''}
              </Text>
              <Text style={styles.relatedDate}>{formatUpdateDate(item.date)}</Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={20} color={palette.grey99} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * React Native cannot size a remote image by its content, so the image needs a fixed width and
 * height. The share button stacks secondary on button, where the later style wins: it changes the
 * background and keeps the shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  muted: { color: colors.caption, fontSize: 14, textAlign: 'center' },
  body: { padding: 16, gap: 12, paddingBottom: 100 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bannerText: { color: palette.white, fontWeight: '700' },
  title: { fontSize: 24, fontWeight: '700', color: palette.grey1A },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  card: { backgroundColor: palette.white, borderRadius: 14, padding: 16, gap: 10 },
  section: { fontSize: 17, fontWeight: '700', color: palette.grey1A },
  description: { fontSize: 15, color: colors.text, lineHeight: 22 },
  image: { width: IMAGE_WIDTH, height: 180, alignSelf: 'center' },
  actions: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { color: palette.white, fontWeight: '700' },
  secondary: { backgroundColor: palette.violetEEE8FF },
  secondaryText: { color: colors.primary },
  related: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
  },
  relatedBody: { flex: 1 },
  relatedTitle: { fontSize: 15, fontWeight: '600', color: palette.grey1A },
  relatedDate: { fontSize: 12, color: palette.grey75 },
});
