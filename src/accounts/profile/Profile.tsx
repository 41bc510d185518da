/*
 * Shows the signed-in user's profile tab and runs its account actions. Stored user data and
 * premium status are read together on mount, and again on a manual reload or after the form
 * reports an update; the result feeds the form and decides which settings rows appear. The card
 * loads its own copy, so these reloads do not reach it. The update check and logout each end in an
 * alert, and the work that follows, opening the store or leaving the tabs, hangs on that alert's
 * buttons.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import Constants from 'expo-constants';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toSignIn } from '@/accounts/signedOut';
import { showAlert } from '@/platform/alert';
import { openExternalUrl } from '@/platform/links';
import { checkStoreVersion, storePageUrl } from '@/platform/storeVersion';
import type { TabNavigation } from '@/services/routes';
import { APP_PACKAGE_ID } from '@/services/settings';
import { storeVersionSource } from '@/services/storeVersion';
import type { RegistrationData, UserRecord } from '@/services/types';
import { getPremiumStatus, getUserData, logout } from '@/services/userStore';
import {
  ButtonSpinner,
  colors,
  CustomText,
  FONTS,
  palette,
  TAB_SCREEN_END_ROOM,
  targetPadding,
  TopBar,
} from '@/ui';

import { ProfileCard } from './ProfileCard';
import { ProfileForm } from './ProfileForm';

/**
 * Exported so that the test compares against the same text the alert shows.
 */
export const LOGOUT_FAILED_MESSAGE =
  'You could not be logged out: the server did not confirm it. Check your connection and try again.';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The version of the app that is installed, from its own config. */
function installedVersion(): string | null {
  // Null means that the config or its version is missing. The footer then prints 'Unknown', and
  // the update check passes undefined.
  return Constants.expoConfig?.version ?? null;
}

type RowProps = {
  title: string;
  description: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Colours for the icon and its circle. Without it the row uses the brand colour on pale violet.
   */
  tint?: { color: string; background: string };
  /**
   * Set while the row's action is running; defaults to false for rows that only navigate.
   */
  busy?: boolean;
  testID: string;
};

/**
 * Draws one pressable settings line. While busy, it ignores presses and puts a spinner in place of
 * the icon, inside the same 40 by 40 circle, so the row does not shift.
 */
function SettingsRow({ title, description, icon, onPress, tint, busy = false, testID }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      testID={testID}
    >
      <View style={[styles.rowIcon, { backgroundColor: tint?.background ?? palette.violetEEE9FB }]}>
        {busy ? (
          <ButtonSpinner size="small" color={colors.primary} />
        ) : (
          <MaterialCommunityIcons name={icon} size={22} color={tint?.color ?? colors.brand} />
        )}
      </View>
      <View style={styles.rowTexts}>
        <CustomText style={styles.rowTitle}>{title}</CustomText>
        <CustomText style={styles.rowDescription}>{description}</CustomText>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={palette.grey99} />
    </Pressable>
  );
}

/**
 * One complete read of the stored profile. A null record means there is no stored user, which
 * differs from a failed read, where the whole value is null.
 */
type Loaded = { record: UserRecord | null; isPremium: boolean; counsellingData?: RegistrationData | null };

/**
 * Catches its own failures and turns them into null, so callers can chain on it without a catch.
 */
async function readStoredProfile(): Promise<Loaded | null> {
  try {
    // Both reads run side by side, and if either rejects, the other's result is dropped too. The
    // screen therefore does not combine a fresh record with a missing status.
    const [record, status] = await Promise.all([getUserData(), getPremiumStatus()]);
    // The strict comparison makes isPremium a real boolean: an undefined status counts as not
    // premium.
    return { record, isPremium: status.isPremium === true, counsellingData: status.counsellingData };
  } catch (error) {
    // Logs only the message of a real Error; a thrown value of another kind is reported as
    // 'unknown failure'.
    console.error('Error loading user data:', error instanceof Error ? error.message : 'unknown failure');
    return null;
  }
}

export function Profile() {
  const navigation = useNavigation<TabNavigation<'Profile'>>();
  const [userData, setUserData] = useState<UserRecord | null>(null);
  const [isPremium, setIsPremium] = useState(false);
  // Filled only when a load brings such data, and handed to the form as it is.
  const [counsellingData, setCounsellingData] = useState<RegistrationData | null>(null);
  const [checking, setChecking] = useState(false);

  // Copies a read into state. A failed read (null) changes nothing, so the last good data stays on
  // screen, whereas a successful read without a user does clear the record. Counselling data is
  // replaced only when new data arrives; a load without it keeps the earlier value.
  const apply = useCallback((loaded: Loaded | null) => {
    if (!loaded) return;
    setUserData(loaded.record);
    setIsPremium(loaded.isPremium);
    if (loaded.counsellingData) setCounsellingData(loaded.counsellingData);
  }, []);

  // Returns the promise, so a caller can wait until the new data has been applied. The reload
  // button and the form's onUpdate both use it.
  const loadAllUserData = useCallback(() => readStoredProfile().then(apply), [apply]);

  // apply has no dependencies and keeps its identity, so this runs on mount and not after later
  // renders.
  useEffect(() => {
    void readStoredProfile().then(apply);
  }, [apply]);

  // Asks the store for the latest version and reports the outcome in an alert. A null answer and a
  // thrown error both stay silent for the user; the error is logged as well.
  const checkAppVersion = async () => {
    // Set before the first await, so the row is disabled for the whole check and a second press
    // cannot start another one.
    setChecking(true);
    try {
      const current = installedVersion();
      const result = await checkStoreVersion({
        packageId: APP_PACKAGE_ID,
        currentVersion: current ?? undefined,
        source: storeVersionSource(),
      });
      // Leaving early here still passes through the finally block, so the row becomes usable
      // again.
      if (!result) return;
      if (result.isNeeded) {
        // The answer's own address is preferred; the page built from the package id is used only
        // when storeUrl is null or undefined.
        const url = result.storeUrl ?? storePageUrl(APP_PACKAGE_ID);
        showAlert(
          'Update Available',
          `A new version (${result.latestVersion ?? ''}) is available. Would you like to update now?`,
          [
            { text: 'Later', style: 'cancel' },
            { text: 'Update', onPress: () => void openExternalUrl(url) },
          ],
        );
      } else {
        showAlert('App Up to Date', "You're using the latest version of the app.");
      }
    } catch (error) {
      console.error('Error checking version:', error instanceof Error ? error.message : 'unknown failure');
    } finally {
      // Runs as soon as the alert has been requested, without waiting for the user to choose a
      // button.
      setChecking(false);
    }
  };

  // Only asks for confirmation. Nothing is sent unless the Logout button is pressed, and Cancel
  // just closes the alert.
  const handleLogout = () => {
    showAlert('Confirm Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        // The outcome of logout decides everything: the app leaves for sign-in only when it is
        // truthy. Otherwise the user stays on this screen and is told that the server did not
        // confirm. Navigating before the answer would show Login to someone who may still be
        // signed in.
        onPress: async () => {
          // The id comes from the loaded record and is undefined when no record has been loaded.
          if (await logout(userData?.id)) {
            // Dispatches a prepared navigation action instead of navigating, because the signed-in
            // tabs must be replaced: going back must not return to the profile.
            navigation.dispatch(toSignIn());
          } else {
            showAlert('Error', LOGOUT_FAILED_MESSAGE);
          }
        },
      },
    ]);
  };

  return (
    <View style={styles.screen} testID="screen-Profile">
      <StatusBar style="dark" />
      <TopBar heading="My Profile" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ProfileCard />

        <View style={styles.section}>
          <View style={styles.sectionHeader}>
            <CustomText style={styles.sectionTitle}>Profile Information</CustomText>
            <Pressable
              onPress={() => void loadAllUserData()}
              style={styles.reloadTarget}
              accessibilityRole="button"
              accessibilityLabel="Reload profile"
              testID="profile-refresh"
            >
              <MaterialCommunityIcons name="refresh" size={22} color={colors.brand} />
            </Pressable>
          </View>
          <ProfileForm
            userData={userData}
            isPremium={isPremium}
            counsellingData={counsellingData}
            onUpdate={loadAllUserData}
          />
        </View>

        <View style={styles.section}>
          <CustomText style={[styles.sectionTitle, styles.settingsTitle]}>Account Settings</CustomText>
          <SettingsRow
            title="Check for Updates"
            description="Check if a new app version is available"
            icon="check-circle-outline"
            onPress={checkAppVersion}
            busy={checking}
            testID="row-check-updates"
          />
          <SettingsRow
            title="Support"
            description="Get help or contact us"
            icon="lifebuoy"
            onPress={() => navigation.navigate('Contact')}
            testID="row-support"
          />
          {isPremium ? (
            <SettingsRow
              title="My Payments"
              description="Check your payments"
              icon="cash"
              tint={{ color: palette.green800, background: palette.green50 }}
              onPress={() => navigation.navigate('MyPayments')}
              testID="row-my-payments"
            />
          ) : (
            <SettingsRow
              title="Upgrade to Premium"
              description="Get personalized counselling and more"
              icon="crown"
              tint={{ color: palette.orange700, background: palette.orange50 }}
              onPress={() => navigation.navigate('Counselling')}
              testID="row-upgrade"
            />
          )}
        </View>

        <Pressable
          onPress={handleLogout}
          style={styles.logout}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          testID="logout-button"
        >
          <MaterialCommunityIcons name="logout" size={20} color={palette.white} />
          <CustomText style={styles.logoutLabel}>Logout</CustomText>
        </Pressable>

        <CustomText style={styles.version} testID="app-version">
          {`Version: ${installedVersion() ?? 'Unknown'}`}
        </CustomText>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding of content leaves the end room set for tab screens, so the version line can
 * be scrolled fully into view. flex: 1 on rowTexts takes up the spare width and pushes the chevron
 * to the right edge. A rowIcon radius of 20 is half its 40 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  reloadTarget: targetPadding(1),
  screen: { flex: 1, backgroundColor: palette.greyF7F7FA },
  content: { paddingHorizontal: 16, paddingBottom: TAB_SCREEN_END_ROOM },
  section: { backgroundColor: palette.white, borderRadius: 16, padding: 16, marginTop: 16 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  sectionTitle: {
    fontSize: 18,
    lineHeight: 24,
    fontFamily: FONTS.BOLD,
    fontWeight: 'bold',
    color: colors.brand,
  },
  settingsTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rowPressed: { opacity: 0.7 },
  rowIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16, fontFamily: FONTS.MEDIUM, color: colors.text },
  rowDescription: { fontSize: 13, lineHeight: 18, color: colors.caption },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 12,
    height: 50,
    marginTop: 24,
  },
  logoutLabel: { color: palette.white, fontFamily: FONTS.BOLD, fontWeight: 'bold' },
  version: { textAlign: 'center', fontSize: 12, color: palette.grey66, marginTop: 16 },
});
