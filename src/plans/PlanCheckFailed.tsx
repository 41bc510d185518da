import { StyleSheet, Text, View } from 'react-native';

import { CustomText, palette, RetryButton } from '@/ui';

export const PLAN_CHECK_FAILED = 'Your plan could not be checked.';

/**
 * Said where a plan would be offered when nothing could tell whether the student holds one: offering a
 * plan then could sell one over a plan already bought.
 */
export function PlanCheckFailed({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  return (
    <View style={[styles.box, compact ? styles.compact : styles.full]} testID="plan-check-failed">
      <CustomText style={styles.text} aria-live="polite">
        {PLAN_CHECK_FAILED}
      </CustomText>
      <RetryButton onPress={onRetry}>
        <Text style={styles.retry}>Retry</Text>
      </RetryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16 },
  full: { flex: 1, justifyContent: 'center', backgroundColor: palette.greyF5 },
  compact: { backgroundColor: palette.white, borderRadius: 12, marginHorizontal: 16, marginVertical: 8 },
  text: { fontSize: 16, color: palette.grey1A, textAlign: 'center' },
  retry: { color: palette.white, fontWeight: '700' },
});
