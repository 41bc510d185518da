/*
 * Renders its children while a store version check runs in the background after mounting. The
 * answer is kept in state, where it later supplies the dialog's version, notes and store address.
 * If an update is needed, a timer decides whether it is mandatory and then shows the dialog.
 * Rendering follows from those two flags: children alone, children with a dialog over them, or the
 * dialog by itself. A failed check is logged and leaves the children in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Constants from 'expo-constants';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openExternalUrl } from '@/platform/links';
import { checkStoreVersion, storePageUrl, type StoreVersionResult } from '@/platform/storeVersion';
import { storeVersionSource } from '@/services/storeVersion';
import { colors, CustomText, FONTS, palette } from '@/ui';

import { buildReleaseText, isMandatoryUpdate } from './releaseText';
import { ModalLayer } from '@/platform/modal';

/**
 * Counted from the arrival of the answer, not from mounting: an answer after 2 s puts the dialog
 * at about 9 s.
 */
export const UPDATE_DIALOG_DELAY_MS = 7000;

type Props = {
  children?: ReactNode;
  /**
   * Names the package for the check and for the fallback store page.
   */
  bundleId: string;
  /** "patch": every newer version is mandatory; anything else: only a major one. */
  forceUpdateThreshold?: string;
};

/**
 * Asks the store once per run whether a newer version exists and, 7 s after a positive answer, shows
 * the update dialog. The mandatory dialog replaces the whole app; the optional one lies over it.
 */
export function ForcedUpdateWrapper({ children, bundleId, forceUpdateThreshold = 'major' }: Props) {
  // Stays null until an answer arrives, and for good after a failed check, so every read below
  // allows for null.
  const [versionResult, setVersionResult] = useState<StoreVersionResult | null>(null);
  // Set by the timer and cleared by "Remind Me Later". The effect doesn't run again, so a
  // dismissed dialog stays away as long as this component is mounted.
  const [dialogShown, setDialogShown] = useState(false);
  const [mandatory, setMandatory] = useState(false);
  const { width } = useWindowDimensions();
  // The check runs once; a later prop change does not ask again.
  const settings = useRef({ bundleId, forceUpdateThreshold });

  useEffect(() => {
    // Lives outside the async function so that the cleanup can read the value assigned there
    // later.
    let timer: ReturnType<typeof setTimeout> | undefined;
    async function checkAppVersion() {
      try {
        const result = await checkStoreVersion({
          packageId: settings.current.bundleId,
          currentVersion: Constants.expoConfig?.version,
          source: storeVersionSource(),
        });
        // Thrown into the `catch` below, so a missing answer ends the same way as a rejected
        // check.
        if (!result) throw new Error('The store gave no answer');
        // Stored before the timer starts, so the dialog has its texts by the time it is shown.
        setVersionResult(result);
        if (result.isNeeded) {
          timer = setTimeout(() => {
            // Set ahead of `dialogShown`, so a mandatory update can't appear as an optional one
            // first. A minor update gives true under "patch" and false under "major".
            setMandatory(isMandatoryUpdate(settings.current.forceUpdateThreshold, result.updateLevel));
            setDialogShown(true);
          }, UPDATE_DIALOG_DELAY_MS);
        }
      } catch (e) {
        console.error('Version check error:', e);
      }
    }
    void checkAppVersion();
    // The timer is still undefined if no update was needed or the check failed; `clearTimeout`
    // ignores that.
    return () => clearTimeout(timer);
  }, []);

  const handleUpdate = () => {
    // `||` rather than `??` makes an empty address fall back to the store page too. No state
    // changes here, so the dialog is still there when the user returns from the store.
    void openExternalUrl(versionResult?.storeUrl || storePageUrl(settings.current.bundleId));
  };

  // Empty when there are no notes; the dialog then shows the "What's New" heading without text
  // under it.
  const releaseText = buildReleaseText(versionResult?.notes);
  const title = mandatory ? 'Update Required' : 'Update Available';
  // Close requests go to an empty handler, so only "Remind Me Later" takes the dialog away, and a
  // mandatory one doesn't offer it. The card takes 90% of the window up to 400: a width of 360
  // gives 324, a width of 800 gives 400.
  const dialog = dialogShown ? (
    <ModalLayer
      visible
      transparent={!mandatory}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
      aria-label={title}
    >
      <View style={[styles.layer, mandatory ? styles.opaque : styles.dim]} testID="update-dialog">
        <View style={[styles.card, { width: Math.min(width * 0.9, 400) }]}>
          <View style={styles.picture}>
            <MaterialIcons name="notification-important" size={72} color={colors.brand} />
          </View>
          <View style={styles.body}>
            <CustomText style={styles.title} accessibilityRole="header">
              {title}
            </CustomText>
            <CustomText style={styles.version}>
              {`Version ${versionResult?.latestVersion ?? ''} is now available`}
            </CustomText>
            <View style={styles.notes}>
              <View style={styles.notesHeading}>
                <MaterialIcons name="new-releases" size={18} color={colors.brand} />
                <CustomText style={styles.notesTitle}>{"What's New"}</CustomText>
              </View>
              {releaseText ? <CustomText style={styles.notesText}>{releaseText}</CustomText> : null}
            </View>
            <Pressable
              testID="update-now"
              accessibilityRole="button"
              onPress={handleUpdate}
              style={styles.updateButton}
            >
              <MaterialIcons name="system-update" size={20} color={palette.white} />
              <CustomText style={styles.updateText}>Update Now</CustomText>
            </Pressable>
            {mandatory ? (
              <CustomText style={styles.required}>
                This update is required to continue using the app
              </CustomText>
            ) : (
              <Pressable
                testID="update-later"
                accessibilityRole="button"
                onPress={() => setDialogShown(false)}
                style={styles.laterButton}
              >
                <CustomText style={styles.laterText}>Remind Me Later</CustomText>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </ModalLayer>
  ) : null;

  // Leaving the children out unmounts them, and their state is lost. The optional case below keeps
  // them at the same place in the tree, so their state survives the dialog opening and closing.
  // This return has to stay below all the hooks, which must run in the same order on every render.
  if (dialogShown && mandatory) return dialog;
  return (
    <>
      {children}
      {dialog}
    </>
  );
}

/**
 * `opaque` and `dim` are alternatives laid over `layer`: the first hides what is behind the
 * dialog, the second darkens it. The card clips its overflow so the tinted picture area follows
 * the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  opaque: { backgroundColor: palette.greyF5F6FA },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { backgroundColor: palette.white, borderRadius: 20, overflow: 'hidden' },
  picture: {
    height: 180,
    backgroundColor: 'rgba(55, 25, 129, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 20 },
  title: { fontFamily: FONTS.BOLD, fontSize: 22, lineHeight: 28, color: colors.brand, textAlign: 'center' },
  version: { color: colors.caption, textAlign: 'center', marginTop: 6 },
  notes: { backgroundColor: palette.greyF7F5FD, borderRadius: 12, padding: 14, marginTop: 16 },
  notesHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  notesTitle: { fontFamily: FONTS.BOLD, color: colors.brand, marginLeft: 6 },
  notesText: { fontSize: 14, lineHeight: 20, color: palette.grey44 },
  updateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 20,
  },
  updateText: { color: palette.white, fontFamily: FONTS.BOLD, marginLeft: 8 },
  laterButton: { alignItems: 'center', paddingVertical: 12, marginTop: 4 },
  laterText: { color: colors.brand },
  required: { color: palette.redA200, textAlign: 'center', marginTop: 14, fontSize: 13, lineHeight: 18 },
});
