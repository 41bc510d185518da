/*
 * Draws cutoff rows as a three-column table of category, rank and percentile, or a notice when
 * there are none. The heading and footer take their round and year from the first row, so the rows
 * are expected to belong to one round and year; nothing here filters, sorts or checks them. The
 * two legend links and the help button set the same flag, which shows the one `LegendModal` until
 * its `onClose` clears it. Font sizes are settled when the module loads, before a table is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, CustomText, LinkPressable, palette, phoneWindow } from '@/ui';

import type { CutoffRow } from '../details/types';
import { LegendModal } from '../legend';
import { HighlightedCategoryText } from './HighlightedCategoryText';
import { roundNumberOf } from './filters';
import { formatPercentile, formatRank } from './format';

/**
 * The limit is strict: a width of 359 gives the smaller sizes 13, 12 and 13, while 360 already
 * gives 14, 14 and 15.
 */
export function tableTextSizes(windowWidth: number) {
  return windowWidth < 360 ? { title: 13, code: 12, value: 13 } : { title: 14, code: 14, value: 15 };
}

// Read once when the module loads: a later rotation keeps the sizes the table started with.
const SIZES = tableTextSizes(phoneWindow().width);

const LEGEND_LINK = 'What do G, L, O, H, S mean?';

export interface CutoffTableProps {
  /**
   * Drawn in the order given, and already narrowed to one round and year by the caller, because
   * the heading describes the first row alone.
   */
  cutoffs: CutoffRow[];
}

export function CutoffTable({ cutoffs }: CutoffTableProps) {
  // Declared before the early return below, because React needs the same hooks in the same order
  // on each render, also when the rows go from empty to filled.
  const [legendOpen, setLegendOpen] = useState(false);

  // Also guards `cutoffs[0]` below, which would be undefined for an empty list and fail on the
  // first field read.
  if (cutoffs.length === 0) {
    return (
      <View style={styles.empty}>
        <Ionicons name="alert-circle-outline" size={40} color={palette.grey99} />
        <CustomText style={styles.emptyText}>
          No cutoff data available for this selection Try changing the filters or year.
        </CustomText>
      </View>
    );
  }

  const first = cutoffs[0];
  // "cap2" gives 2; a code without digits gives 0 and is titled "Round 0".
  const round = roundNumberOf(first.capRound);
  // With cap1 and 2024 the title reads "CAP Round 1 (2024)"; without a year the brackets are
  // dropped.
  const hasYear = first.year !== undefined && first.year !== null;
  // Fills the footer sentence, so a missing year reads "Data shown is from previous year's
  // cutoffs".
  const yearText = hasYear ? String(first.year) : 'previous';
  const openLegend = () => setLegendOpen(true);

  // The index in a row's key keeps the keys distinct when two rows share an id. The column titles
  // use flex 1.2, 1 and 1, the same shares as the cells under them; change both together or the
  // titles drift away from their columns.
  return (
    <ScrollView showsVerticalScrollIndicator={false} nestedScrollEnabled testID="cutoff-table">
      <LinkPressable onPress={openLegend}>
        <CustomText style={styles.link}>{LEGEND_LINK}</CustomText>
      </LinkPressable>

      <View style={styles.card}>
        <View style={styles.roundHeader}>
          <View style={styles.badge}>
            <CustomText style={styles.badgeText}>{`Round ${round}`}</CustomText>
          </View>
          <CustomText style={styles.roundTitle} testID="cutoff-table-title">
            {`CAP Round ${round}${hasYear ? ` (${first.year})` : ''}`}
          </CustomText>
          <Pressable
            onPress={openLegend}
            style={styles.help}
            accessibilityRole="button"
            accessibilityLabel="Show category abbreviations"
          >
            <Ionicons name="help" size={16} color={colors.brand} />
          </Pressable>
        </View>

        <View style={styles.line}>
          {['Category', 'Rank', '%ile'].map((title, i) => (
            <CustomText key={title} style={[styles.columnTitle, { flex: i === 0 ? 1.2 : 1 }]}>
              {title}
            </CustomText>
          ))}
        </View>

        {cutoffs.map((row, index) => (
          <View key={`${row.id}_${index}`} style={[styles.line, styles.rule]} testID="cutoff-row">
            <View style={[styles.cell, styles.categoryCell]} testID="cutoff-category">
              <HighlightedCategoryText fullCategory={row.Category || 'N/A'} style={styles.code} />
            </View>
            <View style={[styles.cell, styles.rankCell]}>
              <CustomText style={styles.rank} testID="cutoff-rank">
                {formatRank(row.rank)}
              </CustomText>
            </View>
            <View style={[styles.cell, styles.percentileCell]}>
              <CustomText style={styles.percentile} testID="cutoff-percentile">
                {formatPercentile(row.percentile)}
              </CustomText>
            </View>
          </View>
        ))}
      </View>

      <CustomText style={styles.footer}>{`Data shown is from ${yearText} year's cutoffs`}</CustomText>
      <LinkPressable onPress={openLegend}>
        <CustomText style={styles.link}>{LEGEND_LINK}</CustomText>
      </LinkPressable>

      <LegendModal visible={legendOpen} onClose={() => setLegendOpen(false)} />
    </ScrollView>
  );
}

/**
 * `SIZES` is read here, so it has to be defined above this call. `overflow: 'hidden'` clips the
 * header band to the card's rounded corners, and `alignItems: 'stretch'` lets the tinted cells
 * fill the row's height when a neighbour is taller.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 24 },
  emptyText: { marginTop: 10, textAlign: 'center', color: colors.caption, fontSize: 14 },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: colors.brand,
    fontSize: 14,
    marginVertical: 10,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyE3E3EF,
  },
  roundHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.greyF4F6FF,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  badge: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: { color: palette.white, fontSize: 12, fontWeight: 'bold' },
  roundTitle: { flex: 1, fontWeight: 'bold', fontSize: 15, color: colors.brand },
  help: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.violetEDE7FB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'stretch' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.greyE6 },
  columnTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.brand,
    fontSize: SIZES.title,
    paddingVertical: 8,
  },
  cell: { justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  categoryCell: { flex: 1.2 },
  rankCell: { flex: 1, backgroundColor: palette.greyF3F7FF },
  percentileCell: { flex: 1, backgroundColor: palette.greyF2FBF2 },
  code: { fontSize: SIZES.code, textAlign: 'left' },
  rank: { fontSize: SIZES.value, fontWeight: 'bold', textAlign: 'center', color: colors.brand },
  percentile: { fontSize: SIZES.value, fontWeight: 'bold', textAlign: 'center', color: colors.success },
  footer: { textAlign: 'center', fontStyle: 'italic', fontSize: 12, color: colors.caption, marginTop: 12 },
});
