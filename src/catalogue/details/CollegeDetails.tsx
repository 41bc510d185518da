/*
 * Shows one institute, chosen by the collegeId route parameter, or a full-screen loading, failure
 * or not-found state in its place. The record from useCollegeRecord goes to useCutoffRecord, which
 * supplies a version with cutoff rows, and flattenCutoffs turns that into the list for the cutoff
 * browser. The header and the About and Gallery tabs need just the first record, so they can
 * appear while the rows are still being read or after that read has failed. CollegeDetails owns
 * the active tab and TabContent picks what to render for it.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CutoffTab } from '@/catalogue/cutoffs';
import { hasUnreadableCutoffs } from '@/services/institutes';
import type { RootRoute } from '@/services/routes';
import { colors, EmptyState, ErrorState, LoadingState, palette, TopBar } from '@/ui';

import { CollegePicture } from '../cards/CollegePicture';
import { useCollegeContext } from '../context';
import type { CollegeRecord } from '../types';
import { UNREADABLE_RECORD_TEXT } from '../cutoffs/format';
import { AboutTab } from './AboutTab';

import { flattenCutoffs } from './flattenCutoffs';
import { GetAdviceButton } from './GetAdviceButton';
import { TabBar } from './TabBar';
import type { CutoffRow, DetailsTab } from './types';
import { useCollegeRecord } from './useCollegeRecord';
import { useCutoffRecord } from './useCutoffRecord';
import { displayText, instituteCodeText, metadataOf, valueOrNA } from './values';

type DetailsRoute = RootRoute<'CollegeDetails'>;

function Message({
  text,
  testID,
  colour = palette.grey75,
}: {
  text: string;
  testID?: string;
  colour?: string;
}) {
  return (
    <Text style={[styles.message, { color: colour }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The fields from withRows to rows describe one read and must come from the same render: rows is
 * the flattened form of withRows, and is looked at only once withRows is present.
 */
type TabContentProps = {
  tab: DetailsTab;
  college: CollegeRecord;
  /** The record with its cutoff rows: null while they are read, or when they could not be. */
  withRows: CollegeRecord | null;
  rowsFailed: boolean;
  retryRows: () => void;
  rows: CutoffRow[];
};

/**
 * Only the active tab is mounted, so leaving a tab discards whatever state its components hold. A
 * value added to DetailsTab needs a case here.
 */
function TabContent({ tab, college, withRows, rowsFailed, retryRows, rows }: TabContentProps) {
  switch (tab) {
    case 'About':
      return <AboutTab college={college} />;
    case 'Cutoff':
      // Tested before the null check, because withRows is null after a failure as well; the other
      // way round, a failed read would show the spinner for good and never offer Retry.
      if (rowsFailed) {
        return (
          <ErrorState
            plain
            style={styles.rowsFailed}
            message="Failed to load cutoff data"
            messageStyle={[styles.message, { color: palette.red700 }]}
            onRetry={retryRows}
            retryTextStyle={styles.retryText}
            testID="details-cutoffs-error"
          />
        );
      }
      if (!withRows) {
        return (
          <LoadingState style={styles.rowsLoading} testID="details-cutoffs-loading" label="Loading cutoffs" />
        );
      }
      // Applies only when no row survived. If 8 cutoffs are unreadable and 2 are good, the browser
      // opens with the 2; if none is good, the user is told the data could not be read instead of
      // that there is none.
      if (rows.length === 0 && (withRows.branches ?? []).some(hasUnreadableCutoffs)) {
        return <Message text={UNREADABLE_RECORD_TEXT} testID="details-cutoffs-unreadable" />;
      }
      // A record whose institute code comes out as blank text gets the "no data" message even if
      // it has rows.
      return displayText(withRows.instituteCode) !== '' && rows.length > 0 ? (
        <CutoffTab cutoffs={rows} collegeData={withRows} />
      ) : (
        <Message text="No cutoff data available" testID="details-no-cutoffs" />
      );
    case 'Fees':
      return <Message text="Fees information coming soon" />;
    case 'Gallery':
      return (
        <CollegePicture
          uri={college.image}
          style={styles.gallery}
          resizeMode="contain"
          label={`Photo of ${displayText(college.instituteName) || 'the institute'}`}
          testID="details-gallery-image"
        />
      );
  }
}

/** One institute: header, "Get Advice" and the About, Cutoff, Fees and Gallery tabs. */
export function CollegeDetails() {
  // The hooks stay above the early returns below, since React needs the same hooks in the same
  // order on each render. That is why useCutoffRecord and flattenCutoffs are also called while
  // there is no college yet.
  const { collegeId } = useRoute<DetailsRoute>().params;
  const { isLoading } = useCollegeContext();
  const { college, loading, failed, retry } = useCollegeRecord(collegeId);
  // Held here and not in the tab bar, so the choice survives when a loading state briefly replaces
  // the page.
  const [activeTab, setActiveTab] = useState<DetailsTab>('About');
  const withRows = useCutoffRecord(college);
  // Keyed on the record object, so pressing a tab neither flattens the rows again nor hands the
  // browser a new array.
  const rows = useMemo(() => flattenCutoffs(withRows.college), [withRows.college]);

  // Waits for the catalogue as well as for the lookup: until the catalogue has loaded, a missing
  // record proves nothing, and one already found may still be changed by the merge.
  if (loading || isLoading) {
    return <LoadingState style={styles.centre} testID="details-loading" label="Loading college" />;
  }
  // A failure takes over the screen only when there is no record to show; with a record at hand,
  // the page is rendered regardless.
  if (!college && failed) {
    return (
      <ErrorState
        plain
        style={styles.centre}
        testID="details-load-error"
        message="Could not load this college. Please try again."
        messageStyle={styles.notFound}
        onRetry={retry}
        retryTextStyle={styles.retryText}
        takeFocus
      />
    );
  }
  // Reached once loading is over without a failure, so here a missing record means the institute
  // does not exist. Retry is left out because asking again would not help.
  if (!college) {
    return (
      <EmptyState
        plain
        style={styles.centre}
        testID="details-not-found"
        message="College not found"
        messageStyle={styles.notFound}
      />
    );
  }

  // Turned into text before toUpperCase is called; an empty result is falsy and shows N/A.
  const city = displayText(college.city);
  return (
    <View style={styles.screen} testID="screen-CollegeDetails">
      <TopBar heading="College Details" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CollegePicture uri={college.image} style={styles.picture} testID="details-header-image" />
        <View style={styles.badges}>
          <View>
            <View style={[styles.badge, styles.codeBadge]}>
              <Text style={styles.badgeValue} testID="details-code">
                {instituteCodeText(college.instituteCode)}
              </Text>
            </View>
            <Text style={styles.caption}>Institute code</Text>
          </View>
          <View style={styles.right}>
            <View style={[styles.badge, styles.intakeBadge]}>
              <Text style={styles.badgeValue} testID="details-intake">
                {valueOrNA(metadataOf(college).totalIntake)}
              </Text>
            </View>
            <Text style={styles.caption}>Total Intake</Text>
          </View>
        </View>
        <Text style={styles.name} testID="details-name">
          {displayText(college.instituteName)}
        </Text>
        <Text style={styles.city} testID="details-city">
          {city ? city.toUpperCase() : 'N/A'}
        </Text>
        <GetAdviceButton />
        <TabBar activeTab={activeTab} onTabPress={setActiveTab} />
        <TabContent
          tab={activeTab}
          college={college}
          withRows={withRows.college}
          rowsFailed={withRows.failed}
          retryRows={withRows.retry}
          rows={rows}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The centre style fills the screen for the states that replace the page, while rowsLoading and
 * rowsFailed use padding because they sit inside the scroll view, below the header. The message
 * style also serves the cutoff error, keeping its text in line with the other tab notices.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  notFound: { color: palette.red700, fontSize: 16 },
  retryText: { color: palette.white, fontWeight: '700' },
  scroll: { padding: 16, paddingBottom: 32 },
  picture: { width: '100%', height: 150, borderRadius: 12, overflow: 'hidden' },
  badges: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  right: { alignItems: 'flex-end' },
  badge: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  codeBadge: { backgroundColor: palette.blue50 },
  intakeBadge: { backgroundColor: palette.orange50 },
  badgeValue: { fontWeight: '700', fontSize: 16, color: palette.grey22 },
  caption: { fontSize: 12, color: colors.caption, marginTop: 4 },
  name: { fontSize: 22, fontWeight: '700', color: palette.grey1A, marginTop: 14 },
  city: { fontSize: 14, color: palette.grey55, marginTop: 4, letterSpacing: 0.5 },
  message: { textAlign: 'center', fontSize: 15, paddingVertical: 32 },
  rowsLoading: { paddingVertical: 32, alignItems: 'center' },
  rowsFailed: { alignItems: 'center', paddingBottom: 32 },
  gallery: { width: '100%', height: 300, marginTop: 12 },
});
