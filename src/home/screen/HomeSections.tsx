/*
 * Draws the parts of the home screen that surround its carousels, from the header and shortcut
 * tiles to the account rows and the failure box. None of them holds state: data, flags and
 * callbacks come in as props, and a press either navigates at once or runs the caller's callback.
 * The memoised parts compare props by identity, so they skip a redraw only while the caller passes
 * the same navigation object and the same functions. Loading and empty arrive as plain booleans,
 * which lets the events heading stay as it is when only the events change.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { TabNavigation } from '@/services/routes';
import { colors, CustomText, ErrorState, palette, targetPadding } from '@/ui';

import { greeting } from './cardLooks';
import { SectionHeading } from './carouselParts';

/**
 * The family picks the icon set and the name must exist in that set. The name is a plain string,
 * so the compiler does not catch a wrong pairing.
 */
type IconSpec = { family: 'fa' | 'ion' | 'mi'; name: string };

type Tile = {
  /**
   * Also the React key and part of the test id, so titles must differ from one another.
   */
  title: string;
  subtitle: string;
  icon: IconSpec;
  /**
   * Takes the navigation object as an argument because the tiles are built once at load, before a
   * screen has one to give.
   */
  go: (nav: Nav) => void;
};

/**
 * The order here is the order on screen. Tiles sit two to a row and the last takes a full row, so
 * five give rows of 2, 2 and 1. A sixth would leave the fifth alone on a half-filled row.
 */
const TILES: Tile[] = [
  {
    title: 'Browse Colleges',
    subtitle: 'Cutoffs & Info',
    icon: { family: 'fa', name: 'university' },
    go: (n) => n.navigate('Browse'),
  },
  {
    title: 'About Tovrina',
    subtitle: 'Our Mission',
    icon: { family: 'ion', name: 'information-circle' },
    // This route is called Colleges, but the tile for browsing colleges goes to Browse.
    go: (n) => n.navigate('Colleges'),
  },
  {
    title: 'Counselling',
    subtitle: 'Dashboard',
    icon: { family: 'mi', name: 'dashboard' },
    go: (n) => n.navigate('Counselling'),
  },
  {
    title: 'Favorites',
    subtitle: 'Saved Colleges',
    icon: { family: 'fa', name: 'heart' },
    // The route is spelled Favourites while the title, and so the test id quick-Favorites, is not.
    go: (n) => n.navigate('Favourites'),
  },
  {
    title: 'Book Appointment',
    subtitle: 'Give Us a Visit',
    icon: { family: 'mi', name: 'event-available' },
    // A route the tab navigator does not have is passed up to its parent by React Navigation, so
    // tiles can lead to tabs and to stack screens alike.
    go: (n) => n.navigate('BookAppointment'),
  },
];

/**
 * Each icon set accepts only its own names as a type, so the string is cast to one valid member to
 * satisfy the compiler; the real name is still what gets passed. A family that is neither fa nor
 * ion ends up in MaterialIcons.
 */
function TileIcon({ icon }: { icon: IconSpec }) {
  const props = { size: 24, color: colors.brand } as const;
  if (icon.family === 'fa') return <FontAwesome name={icon.name as 'heart'} {...props} />;
  if (icon.family === 'ion') return <Ionicons name={icon.name as 'information-circle'} {...props} />;
  return <MaterialIcons name={icon.name as 'dashboard'} {...props} />;
}

export type Nav = TabNavigation<'Home'>;

// The sections below are drawn apart so that a change to one part of the feed, or to the student's
// record, redraws only what shows it; the screen stays mounted behind the other tabs.

export const HomeHeader = memo(function HomeHeader({ name, navigation }: { name?: string; navigation: Nav }) {
  // The name may be missing while the record is not there yet; greeting then falls back to a
  // general line. The greeting column takes all free width, which keeps the bell at the right
  // edge, and a long name stays on one line.
  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => navigation.navigate('Profile')}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="home-profile"
        style={styles.avatar}
      >
        <FontAwesome name="user-circle" size={36} color={colors.brand} />
      </Pressable>
      <View style={styles.greeting}>
        {/* The screen's title: Home has no bar of its own. */}
        <CustomText variant="h3" numberOfLines={1} testID="home-greeting" accessibilityRole="header">
          {greeting(name)}
        </CustomText>
        <CustomText variant="body2" style={styles.welcome} lang="mr">
          तुमचे स्वागत आहे!
        </CustomText>
      </View>
      <Pressable
        onPress={() => navigation.navigate('Notification')}
        accessibilityRole="button"
        accessibilityLabel="Videos"
        testID="home-bell"
        hitSlop={8}
      >
        <Ionicons name="notifications-outline" size={26} color={colors.brand} />
      </Pressable>
    </View>
  );
});

/**
 * The tiles are a module constant, so a new navigation object is the only prop change that redraws
 * them.
 */
export const QuickAccess = memo(function QuickAccess({ navigation }: { navigation: Nav }) {
  return (
    <View style={styles.section}>
      <CustomText variant="h3" style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        Quick Access
      </CustomText>
      <View style={styles.tiles}>
        {TILES.map((tile, index) => (
          <Pressable
            key={tile.title}
            style={[styles.tile, index === TILES.length - 1 ? styles.wideTile : null]}
            onPress={() => tile.go(navigation)}
            accessibilityRole="button"
            testID={`quick-${tile.title}`}
          >
            <TileIcon icon={tile.icon} />
            <CustomText variant="bold" style={styles.tileTitle}>
              {tile.title}
            </CustomText>
            <CustomText variant="caption" style={styles.tileSubtitle}>
              {tile.subtitle}
            </CustomText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** "Upcoming Events" with its link, and the spinner or the empty line; the cards follow as list rows. */
export const EventsHeading = memo(function EventsHeading({
  loading,
  empty,
  navigation,
}: {
  loading: boolean;
  /**
   * Read only when loading is false.
   */
  empty: boolean;
  navigation: Nav;
}) {
  // Loading wins over empty: with both true only the spinner shows, since an empty list proves
  // nothing until the load ends. With both false the heading stands alone above the event rows.
  return (
    <View style={styles.eventsSection} testID="events-section" aria-busy={loading}>
      <SectionHeading
        title="Upcoming Events"
        onViewAll={() => navigation.navigate('AllEvents')}
        testID="events-view-all"
      />
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.brand}
          testID="events-spinner"
          aria-label="Loading events"
        />
      ) : empty ? (
        <CustomText style={styles.empty}>No events available</CustomText>
      ) : null}
    </View>
  );
});

export const AccountOptions = memo(function AccountOptions({
  navigation,
  onLogout,
}: {
  navigation: Nav;
  /**
   * Goes straight to the row as its press handler. A function made anew on every render of the
   * caller would defeat the memo.
   */
  onLogout: () => void;
}) {
  return (
    <View style={styles.section}>
      <Pressable
        style={styles.option}
        onPress={() => navigation.navigate('Profile')}
        accessibilityRole="button"
        testID="home-my-profile"
      >
        <FontAwesome name="user" size={18} color={colors.brand} />
        <CustomText style={styles.optionText}>My Profile</CustomText>
      </Pressable>
      <Pressable style={styles.option} onPress={onLogout} accessibilityRole="button" testID="home-logout">
        <MaterialIcons name="logout" size={18} color={palette.red700} />
        <CustomText style={[styles.optionText, styles.logout]}>Logout</CustomText>
      </Pressable>
    </View>
  );
});

/**
 * Does not decide whether the feed failed; the caller chooses when to draw it, alone or above
 * sections that are still shown. The message takes the free width of the row, which leaves the
 * retry link at its right end.
 */
export function FeedError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ErrorState
      style={styles.feedError}
      testID="home-feed-error"
      icon={<MaterialIcons name="error-outline" size={20} color={palette.red700} />}
      message={message}
      messageStyle={styles.feedErrorText}
      onRetry={onRetry}
      retryStyle={styles.retry}
      retryTextStyle={styles.link}
    />
  );
}

/**
 * In a tile's style list wideTile comes after tile, so its 100% replaces the 48%. Two tiles of 48%
 * leave 4% of the row, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  avatar: { marginRight: 12 },
  greeting: { flex: 1 },
  welcome: { color: colors.caption, marginTop: 2 },
  section: { marginTop: 24, paddingHorizontal: 16 },
  // Its heading brings its own side padding; the spinner and the empty line sit under it.
  eventsSection: { marginTop: 24 },
  sectionTitle: { marginBottom: 10 },
  link: { color: colors.brand },
  retry: targetPadding(4, 8),
  feedError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.redFDECEA,
  },
  feedErrorText: { flex: 1, color: palette.red900 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    alignItems: 'center',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  wideTile: { width: '100%' },
  tileTitle: { marginTop: 8, textAlign: 'center' },
  tileSubtitle: { color: colors.caption, marginTop: 2 },
  empty: { color: colors.caption, paddingHorizontal: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
  },
  optionText: { marginLeft: 12 },
  logout: { color: palette.red700 },
});
