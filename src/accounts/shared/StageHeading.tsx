/*
 * Draws a stage's title and subtitle as two centred texts in a fragment, so they join the parent's
 * layout directly, with the title alone marked as a header for screen readers.
 */
import { StyleSheet } from 'react-native';

import { colors, CustomText } from '@/ui';

export function StageHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <CustomText style={styles.title} accessibilityRole="header">
        {title}
      </CustomText>
      <CustomText style={styles.subtitle}>{subtitle}</CustomText>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, lineHeight: 32, fontWeight: 'bold', color: colors.brand, textAlign: 'center' },
  subtitle: { fontSize: 15, color: colors.caption, textAlign: 'center', marginTop: 8, marginBottom: 24 },
});
