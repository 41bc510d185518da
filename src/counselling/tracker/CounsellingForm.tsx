/*
 * Shows a student's counselling steps with their progress and saves the answers one step at a
 * time. Each time the screen gains focus it reads the step document, stores the raw list in the
 * user record, and turns it into items to draw and answer records keyed by step number. A failed
 * read falls back to the stored list when nothing is on screen yet. A save works out what changed
 * since the last read or confirmed save, sends only that, and updates the records once the server
 * has confirmed. Refs mirror the state so the long-lived callbacks see current values.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePremiumPlan } from '@/plans';
import { showAlert } from '@/platform/alert';
import { failureText } from '@/services/api';
import { changedMembers } from '@/services/records';
import { unconfirmedMessage } from '@/services/replies';
import type { CounsellingNavigation } from '@/services/routes';
import type { CounsellingStepRecord } from '@/services/types';
import { getUserData, storeUserData } from '@/services/userStore';
import { colors, CustomText, EmptyState, ErrorState, LoadingState, palette, RetryButton, TopBar } from '@/ui';

import { fetchStepDocument, saveStepAnswer } from '../api';
import { CounsellingStep, type LeftCTA } from './CounsellingStep';
import {
  buildRecords,
  calculateProgress,
  drawnSteps,
  formNameOf,
  stepItems,
  type StepItem,
  type StepRecord,
  type StepRecords,
} from './steps';

/**
 * Kept outside the component so the list receives the same function on every render.
 */
const itemKey = (item: StepItem) => item.key;

/** The "Track Progress" screen: the counsellor's steps for this student's form, answered step by step. */
const SAVE_FAILED = 'Failed to save your changes. Please try again.';

/**
 * Two plan values serve different ends: premiumPlan selects which document is read and written,
 * currentPlan only which dashboard the back arrow leads to.
 */
export function CounsellingForm() {
  const navigation = useNavigation<CounsellingNavigation<'CounsellingForm'>>();
  const { premiumPlan, currentPlan } = usePremiumPlan();
  // Null means that no list has been shown yet, while an empty array is a document that really has
  // no steps.
  const [items, setItems] = useState<StepItem[] | null>(null);
  // Answers live apart from the items: a confirmed save replaces one record here and leaves the
  // list itself untouched.
  const [records, setRecords] = useState<StepRecords>({});
  // Starts true so the first frame shows the loading state and not "No steps available" before the
  // read has begun.
  const [busy, setBusy] = useState(true);
  // The last read failed: the screen shows the stored steps, if any, under a line that says so.
  const [loadFailed, setLoadFailed] = useState(false);

  // Requests read the plan's form name as it is when they start, not as it was at the last render.
  const planRef = useRef(premiumPlan);
  // fetchSteps and handleSave are created once, with empty dependency lists. They would see the
  // first render's state for good if they did not go through these refs.
  const itemsRef = useRef(items);
  const recordsRef = useRef(records);
  // The records as last read: a save sends only what the student changed from them.
  const readRef = useRef<StepRecords>({});
  // Without a dependency list this runs after every render, which keeps the three refs level with
  // what was last drawn.
  useEffect(() => {
    planRef.current = premiumPlan;
    itemsRef.current = items;
    recordsRef.current = records;
  });

  // Entries that cannot be drawn stay in the items but get no record. fetchSteps keeps the copy of
  // this function from the first render, which works because it touches only a ref and state
  // setters; reading props or state in here would give stale values.
  const show = (read: StepItem[]) => {
    readRef.current = buildRecords(drawnSteps(read));
    setRecords(readRef.current);
    setItems(read);
  };

  const fetchSteps = useCallback(async () => {
    // Every read, including a retry or a return to the screen, replaces the list with the loading
    // state until it ends.
    setBusy(true);
    try {
      const user = await getUserData();
      // Thrown before any request is made: the phone number is part of the document's address, so
      // there is nothing to ask for without it.
      if (!user?.phone) throw new Error('No signed-in user');
      const result = await fetchStepDocument(user.phone, formNameOf(planRef.current));
      if (!result.ok) {
        console.error('Error fetching steps:', failureText(result));
        const stored = user.stepsData?.steps;
        // Stored steps are used only when the screen has none. After an earlier successful read
        // the list already shown stays, so a failed refresh does not replace it with the device
        // copy.
        if (Array.isArray(stored) && stored.length > 0 && !itemsRef.current?.length) show(stepItems(stored));
        setLoadFailed(true);
        // Leaving from inside the try still runs the finally block, so the loading state ends on
        // this path too.
        return;
      }
      const { raw } = result.data;
      // Re-read just before writing so a record stored meanwhile by another screen is not undone.
      const latest = (await getUserData()) ?? user;
      // If another user signed in while the request was under way, the list belongs to the
      // previous one and must not be written into the new record.
      if (latest.phone === user.phone) {
        // The document as it came, entries the cards cannot draw included: the reminders count them too.
        const stepsData = { ...(latest.stepsData ?? {}), steps: raw as CounsellingStepRecord[] };
        // Spreading the old stepsData first keeps its other members and replaces only `steps`.
        await storeUserData({ ...latest, stepsData });
      }
      show(stepItems(raw));
      setLoadFailed(false);
    } catch (error) {
      // Reached when something throws, such as the missing user above. Whatever was on screen
      // stays, now marked as a failed load.
      console.error('Error fetching steps:', error);
      setLoadFailed(true);
    } finally {
      setBusy(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus and on each return from another screen. fetchSteps never changes
      // identity, so re-rendering while focused does not start another read. The promise is
      // dropped because an effect may return only a cleanup function.
      void fetchSteps();
    }, [fetchSteps]),
  );

  /** True once the server confirmed the change; only then does the card show it. */
  const handleSave = useCallback(async (stepNumber: number, patch: StepRecord): Promise<boolean> => {
    // The patch wins over the current record, and a step without a record starts from an empty
    // one.
    const saved = { ...(recordsRef.current[stepNumber] ?? {}), ...patch };
    try {
      const user = await getUserData();
      if (!user?.phone) throw new Error('No signed-in user');
      // Compares with the last read or confirmed copy. If the remark was "Done" and is now "Seat
      // confirmed" with the rest equal, only the remark is sent, so a verdict written meanwhile by
      // the counsellor is not overwritten.
      const change = changedMembers(readRef.current[stepNumber] ?? {}, saved);
      const result = await saveStepAnswer(user.phone, formNameOf(planRef.current), stepNumber, change);
      if (!result.ok) {
        console.error('Error saving step data:', new Error(failureText(result)));
        // The server's reason (a remark too long, say) tells the student what to change.
        showAlert('Error', unconfirmedMessage(result, { refused: SAVE_FAILED }));
        // The false result tells the caller that nothing was confirmed; the records stay as they
        // were, so the card keeps its old text and the editor its typed values.
        return false;
      }
      // Other steps saved meanwhile stay as they are now; the next save of this step sends only what
      // changes after this one.
      readRef.current = { ...readRef.current, [stepNumber]: saved };
      // Set at once and not left to the effect, which runs only after the next render; a save
      // started before then would otherwise build on the old record.
      recordsRef.current = { ...recordsRef.current, [stepNumber]: saved };
      setRecords(recordsRef.current);
      return true;
    } catch (error) {
      console.error('Error saving step data:', error);
      // A thrown error carries no reply to quote, so the student gets the general text.
      showAlert('Error', SAVE_FAILED);
      return false;
    }
  }, []);

  // Passes the step's whole record with `accept` set; as the rest equals what is already held, the
  // comparison in handleSave leaves just the acceptance to send.
  const handleAcceptVerdict = (stepNumber: number) =>
    handleSave(stepNumber, { ...recordsRef.current[stepNumber], accept: true });

  // The order decides: a step with both flags opens the lists and saves nothing. Only a verdict
  // step without the list button records an acceptance, and other steps get no left button.
  const leftCTAOf = (step: CounsellingStepRecord): LeftCTA | undefined => {
    if (step.showListButton) return { label: 'View Lists', onPress: () => navigation.navigate('MyLists') };
    if (step.isVerdict) return { label: 'Accept', onPress: () => void handleAcceptVerdict(step.number) };
    return undefined;
  };

  // Back to the dashboard below in the Counselling stack, not a second one on top.
  const goBack = () =>
    navigation.navigate('Counselling', {
      screen: currentPlan === 'Free' ? 'FreeDashboard' : 'PremiumDashboard',
      pop: true,
    });

  // Worked out on each render from the current records, so a confirmed "Yes" moves the bar at
  // once, for example from 2/5 and 40% to 3/5 and 60%.
  const progress = calculateProgress(items, records);
  // False both before the first list and for an empty one; loadFailed then separates "could not
  // load" from "no steps".
  const shown = items !== null && items.length > 0;

  // The body has one state at a time: loading, list, load error, then empty. The header is left
  // out when a load failed with nothing to show, since 0/0 would read as a document without steps.
  // The list gets `records` as extraData because a save changes no item, and without it the rows
  // would not be drawn again with the new answer.
  return (
    <View style={styles.screen} testID="counselling-form">
      <TopBar heading="Track Progress" goBack={goBack} />
      {loadFailed && shown ? (
        <View style={styles.failedLine} testID="steps-load-error" aria-live="polite">
          <CustomText style={styles.failedText}>
            Could not load your steps. These are the saved ones.
          </CustomText>
          <Pressable onPress={() => void fetchSteps()} accessibilityRole="button">
            <CustomText style={styles.failedRetry}>Retry</CustomText>
          </Pressable>
        </View>
      ) : null}
      {loadFailed && !shown ? null : (
        <View style={styles.header} testID="progress-header">
          <View style={styles.headerRow}>
            <View style={styles.badge}>
              <FontAwesome5 name="crown" size={12} color={palette.gold} />
              <CustomText style={styles.badgeText}>ELITE</CustomText>
            </View>
            <CustomText style={styles.count} testID="progress-count">
              {`${progress.completed}/${progress.total}`}
            </CustomText>
          </View>
          <View style={styles.headerRow}>
            <CustomText style={styles.progressLabel}>Progress</CustomText>
            <CustomText style={styles.progressLabel} testID="progress-percentage">
              {`${progress.percentage}%`}
            </CustomText>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${progress.percentage}%` }]} />
          </View>
        </View>
      )}
      {busy ? (
        <LoadingState
          style={styles.center}
          label="Loading your steps"
          text="Loading..."
          textStyle={styles.muted}
        />
      ) : shown ? (
        // A document may hold thousands of steps: only the cards near the screen are drawn.
        <FlatList
          data={items}
          keyExtractor={itemKey}
          extraData={records}
          contentContainerStyle={styles.list}
          testID="steps"
          renderItem={({ item }) => (
            <View>
              <View style={styles.timeline} />
              {item.kind === 'step' ? (
                <CounsellingStep
                  step={item.step}
                  stepData={records[item.step.number]}
                  onSave={handleSave}
                  leftCTA={leftCTAOf(item.step)}
                />
              ) : (
                <UnreadableStep testID={`step-${item.key}`} />
              )}
            </View>
          )}
        />
      ) : loadFailed ? (
        <ErrorState
          style={styles.center}
          testID="steps-load-error"
          icon={<MaterialCommunityIcons name="cloud-off-outline" size={56} color={palette.greyBD} />}
          message="Could not load your steps"
          messageStyle={styles.emptyText}
          onRetry={() => void fetchSteps()}
          retryTextStyle={styles.retryText}
          takeFocus
        />
      ) : (
        <EmptyState
          style={styles.center}
          icon={<MaterialCommunityIcons name="clipboard-text-outline" size={56} color={palette.greyBD} />}
          message="No steps available"
          messageStyle={styles.emptyText}
        >
          <RetryButton onPress={() => void fetchSteps()}>
            <CustomText style={styles.retryText}>Retry</CustomText>
          </RetryButton>
        </EmptyState>
      )}
    </View>
  );
}

/** An entry of the document that no card can draw: counted, and said, rather than hidden. */
function UnreadableStep({ testID }: { testID: string }) {
  // The testID comes from the item's key, which is "unreadable-0" when the first entry of the
  // document is the one that cannot be drawn.
  return (
    <View style={styles.unreadable} testID={testID}>
      <MaterialCommunityIcons name="alert-circle-outline" size={20} color={palette.greyBD} />
      <CustomText style={styles.unreadableText}>This step could not be shown.</CustomText>
    </View>
  );
}

/**
 * The timeline sits at 15 with a width of 2, behind the row, so the left margin of 40 on the
 * unreadable box keeps it clear of the line. The fill has no width here because the percentage is
 * set inline at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF8F9FA },
  header: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: colors.primary },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.brand,
  },
  badgeText: { color: palette.gold, fontWeight: '700', fontSize: 12 },
  count: { color: palette.white, fontSize: 20, fontWeight: '700' },
  progressLabel: { color: palette.white, fontSize: 14 },
  track: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.success },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { marginTop: 12, color: colors.caption },
  emptyText: { marginTop: 12, fontSize: 16, color: colors.caption },
  retryText: { color: palette.white, fontWeight: '600' },
  failedLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.redFDECEA,
  },
  failedText: { flex: 1, color: palette.red900, fontSize: 13 },
  failedRetry: { color: colors.primary, fontWeight: '700' },
  unreadable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginLeft: 40,
    marginBottom: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.greyBD,
    backgroundColor: palette.white,
  },
  unreadableText: { flex: 1, color: colors.caption, fontSize: 14 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  // Each card carries its piece of the line, so the pieces meet into one line down the list.
  timeline: { position: 'absolute', left: 15, top: 0, bottom: 0, width: 2, backgroundColor: palette.greyE0 },
});
