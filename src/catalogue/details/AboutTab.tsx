/*
 * Lays out the About tab as two headed blocks, a card of text lines and a wrapping set of
 * statistic cards, from one college record. AboutTab pulls the metadata out of the record once and
 * passes each figure through a formatter from the values module before handing it down. InfoLine
 * and StatCard therefore receive finished strings and decide nothing about missing data. No state
 * is held here, so what is shown follows from the record and from the window width read when the
 * module loads.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { colors, CustomText, palette } from '@/ui';

import type { CollegeRecord } from '../types';
import { displayText, metadataOf, statusText, valueOrNA } from './values';

/**
 * Derived from the icon component's own prop, so a name missing from the icon set is a type error
 * rather than a blank glyph at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Taken once at start-up, like the rest of the layout decisions.
const TWO_PER_ROW = Dimensions.get('window').width > 600;

function InfoLine({
  label,
  value,
  lines,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Upper limit on text lines: a longer value is cut off with an ellipsis, so a long address
   * cannot stretch the card.
   */
  lines: number;
  testID: string;
}) {
  return (
    <View style={styles.infoLine}>
      <CustomText variant="bold">{label}</CustomText>
      <CustomText variant="body2" numberOfLines={lines} testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

/**
 * The label doubles as part of the testID, as in "about-stat-Total Intake", so labels must stay
 * unique within the tab and rewording one breaks the tests that look it up.
 */
function StatCard({
  label,
  value,
  icon,
  colour,
}: {
  label: string;
  value: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour. The icon box appends "20" as an alpha byte, so "#112233"
   * becomes "#11223320", about 12.5% opaque; a named or rgb() colour would turn into an invalid
   * string.
   */
  colour: string;
}) {
  return (
    <View
      style={[styles.stat, TWO_PER_ROW && styles.statHalf, { borderLeftColor: colour }]}
      testID={`about-stat-${label}`}
    >
      <View style={[styles.iconBox, { backgroundColor: `${colour}20` }]}>
        <MaterialCommunityIcons name={icon} size={24} color={colour} />
      </View>
      <View style={styles.statText}>
        <CustomText variant="caption">{label}</CustomText>
        <CustomText variant="bold">{value}</CustomText>
      </View>
    </View>
  );
}

export function AboutTab({ college }: { college: CollegeRecord }) {
  // Status is the one statistic taken from the whole record instead of from this object, because a
  // record may carry its status at the top level.
  const meta = metadataOf(college);
  return (
    <View style={styles.container} testID="about-tab">
      <View style={styles.heading}>
        <MaterialCommunityIcons name="information" size={22} color={colors.primary} />
        <CustomText variant="h3">Basic Information</CustomText>
      </View>
      <View style={styles.infoCard}>
        <InfoLine
          label="Institute Name:"
          value={displayText(college.instituteName)}
          lines={3}
          testID="about-name"
        />
        <InfoLine label="Region:" value={valueOrNA(meta.region)} lines={2} testID="about-region" />
        <InfoLine label="Address:" value={valueOrNA(meta.address)} lines={3} testID="about-address" />
      </View>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="chart-bar" size={22} color={colors.primary} />
        <CustomText variant="h3">College Statistics</CustomText>
      </View>
      <View style={styles.stats}>
        <StatCard label="Status" value={statusText(college)} icon="school" colour={colors.primary} />
        <StatCard
          label="Total Intake"
          value={valueOrNA(meta.totalIntake)}
          icon="account-group"
          colour={colors.success}
        />
        <StatCard
          label="Autonomy"
          value={valueOrNA(meta.autonomyStatus)}
          icon="shield-check"
          colour={colors.warning}
        />
        <StatCard
          label="University Affiliation"
          value={valueOrNA(meta.university)}
          icon="home-city"
          colour={palette.blue6698FF}
        />
        <StatCard
          label="Minority Status"
          value={valueOrNA(meta.minorityStatus)}
          icon="flag"
          colour={palette.red500}
        />
      </View>
    </View>
  );
}

/**
 * The order of the style array in StatCard matters: statHalf comes after stat, so its 48% replaces
 * the 100% on wide windows. Two such cards leave 4% of the row, which space-between turns into the
 * gutter.
 */
const styles = StyleSheet.create({
  container: { padding: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, marginBottom: 10 },
  infoCard: {
    backgroundColor: palette.greyF5,
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    padding: 14,
    gap: 10,
    marginBottom: 16,
  },
  infoLine: { gap: 2 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  stat: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 10,
    borderLeftWidth: 4,
    padding: 12,
    marginBottom: 12,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  statHalf: { width: '48%' },
  iconBox: { width: 45, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  statText: { flex: 1 },
});
