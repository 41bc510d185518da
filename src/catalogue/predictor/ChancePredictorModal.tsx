/*
 * Draws the chance predictor's bottom sheet: a quota badge, a scrolling body and a footer whose
 * buttons fit the current state. All state and actions come from one hook, and the code here only
 * picks what to show from its flags. With the feature on, the body is a result, the limit notice
 * or the form, and the footer makes its own choice from the same flags. With it off, a notice
 * takes the place of all three parts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonSpinner, colors, CustomText, palette, SheetFrame, sheetButtons, sheetHandle } from '@/ui';

import { PredictorForm } from './PredictorForm';
import { type ChancePredictorOptions, useChancePredictor } from './useChancePredictor';
import { DisabledNotice, LimitView, ResultView } from './views';

/**
 * Only the second number in the badge. The remaining uses come from the hook, so changing this
 * alters the label and not the quota.
 */
const FREE_PREDICTIONS = 10;

export type ChancePredictorModalProps = ChancePredictorOptions;

/**
 * The props go to the hook whole, and it is called before any choice of view, so it also runs
 * while the sheet is hidden or the feature is off.
 */
export function ChancePredictorModal(props: ChancePredictorModalProps) {
  const { visible, onClose } = props;
  const predictor = useChancePredictor(props);
  const { enabled, premium, usesLeft, limited, resultShown, result, computing, waiting } = predictor;

  // Premium is tested first, so a premium student never sees a number. A free student sees, for
  // example, "Predictions left: 1/10".
  const renderBadge = () => {
    if (premium) {
      return (
        <View style={[styles.badge, styles.premiumBadge]} testID="predictor-badge">
          <MaterialCommunityIcons name="star" size={14} color={palette.amber600} />
          <CustomText style={styles.premiumText}>Premium</CustomText>
        </View>
      );
    }
    // Null means there is no count to show yet, which must not look like 0. At 0 the badge goes
    // too, as the footer then offers the upgrade.
    if (usesLeft !== null && usesLeft > 0) {
      return (
        <View style={styles.badge} testID="predictor-badge">
          <CustomText
            style={styles.badgeText}
          >{`Predictions left: ${usesLeft}/${FREE_PREDICTIONS}`}</CustomText>
        </View>
      );
    }
    return null;
  };

  // The result comes before the limit, so a student who has just spent the last use can still read
  // what it bought. The extra check on the result itself also rules out a missing one for the view
  // below.
  const renderBody = () => {
    if (resultShown && result) return <ResultView result={result} />;
    if (limited) return <LimitView onUpgrade={predictor.handleUpgradeToPremium} />;
    return <PredictorForm form={predictor.form} edit={predictor.edit} error={predictor.error} />;
  };

  // Here the limit comes first, the reverse of the body. After the last free use the result is
  // therefore shown above "Upgrade to Premium" with no way back to a form that could not be used.
  const renderFooter = () => {
    if (limited) {
      return (
        <Pressable
          style={[sheetButtons.button, styles.tall, sheetButtons.primary]}
          onPress={predictor.handleUpgradeToPremium}
          accessibilityRole="button"
        >
          <CustomText style={sheetButtons.primaryText}>Upgrade to Premium</CustomText>
        </Pressable>
      );
    }
    if (resultShown) {
      return (
        <Pressable
          style={[sheetButtons.button, styles.tall, sheetButtons.secondary]}
          onPress={predictor.backToForm}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="arrow-left" size={18} color={colors.brand} />
          <CustomText style={sheetButtons.secondaryText}>Back to Form</CustomText>
        </Pressable>
      );
    }
    // The form's footer. Calculate is blocked for as long as the hook reports waiting, which the
    // tests show includes the time before the count arrives, but the spinner appears only during a
    // computation. The fixed accessibility label keeps the button's name while the spinner
    // replaces its text.
    return (
      <>
        <Pressable
          style={[sheetButtons.button, styles.tall, sheetButtons.secondary]}
          onPress={predictor.resetForm}
          accessibilityRole="button"
        >
          <CustomText style={sheetButtons.secondaryText}>Reset</CustomText>
        </Pressable>
        <Pressable
          style={[sheetButtons.button, styles.tall, sheetButtons.primary, waiting && styles.waiting]}
          onPress={predictor.handleCalculate}
          disabled={waiting}
          accessibilityRole="button"
          accessibilityLabel="Calculate Chances"
          aria-disabled={waiting}
          aria-busy={computing}
          testID="calculate-chances"
        >
          {computing ? (
            <ButtonSpinner size="small" color={palette.white} />
          ) : (
            <>
              <CustomText style={sheetButtons.primaryText}>Calculate Chances</CustomText>
              <MaterialCommunityIcons name="arrow-right" size={18} color={palette.white} />
            </>
          )}
        </Pressable>
      </>
    );
  };

  // Title and content both depend on whether the feature is enabled, so they change together.
  // Badge and footer are left out when it is off, and the notice receives the close callback for
  // its own button.
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      title={enabled ? 'Predict Your Chances' : 'Chance Predictor'}
      closeLabel="Close predictor modal"
      testID="chance-predictor"
      maxHeight="90%"
      handleStyle={sheetHandle.handle}
      titleSize={20}
      statusBarTranslucent
    >
      {enabled ? (
        <>
          <View style={styles.badgeRow}>{renderBadge()}</View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {renderBody()}
          </ScrollView>
          <View style={sheetButtons.footer}>{renderFooter()}</View>
        </>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <DisabledNotice onClose={onClose} />
        </ScrollView>
      )}
    </SheetFrame>
  );
}

/**
 * The badge row has a small minimum height, so it does not vanish entirely when there is no badge.
 * The premium, tall and waiting styles are listed after the shared ones in their arrays and only
 * add to or override them.
 */
const styles = StyleSheet.create({
  badgeRow: { alignItems: 'center', minHeight: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.violetF0EDFB,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  premiumBadge: { backgroundColor: palette.amber50 },
  badgeText: { fontSize: 13, color: colors.primary, fontWeight: '600' },
  premiumText: { fontSize: 13, color: palette.gold8D6E00, fontWeight: 'bold', marginLeft: 4 },
  body: { paddingHorizontal: 20 },
  bodyContent: { paddingVertical: 12 },
  tall: { minHeight: 46 },
  waiting: { opacity: 0.7 },
});
