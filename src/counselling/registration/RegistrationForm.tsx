/*
 * Draws the registration form and leaves its state to useRegistrationForm, which supplies the
 * values, messages, current step and handlers. While loading there is a loading view; after that
 * come the step indicator, the fields of the current step and a bar with the buttons. An edit goes
 * from a field to form.setValue under the field's key and returns through form.values on the next
 * draw. One main button serves both to move on and to send, depending on the step.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useEffect, useRef } from 'react';

import { currentState, moveFocusTo } from '@/platform/accessibility';
import { colors, CustomText, LoadingState, palette, TopBar } from '@/ui';

import { RegistrationField } from './RegistrationField';
import { HIDDEN_KEYS, STEP_COUNT, fieldsOf } from './schema';
import { useRegistrationForm } from './useRegistrationForm';

/** The server-defined registration form, in three checked steps, sent back whole at the end. */
export function RegistrationForm() {
  const { scrollRef, ...form } = useRegistrationForm();
  const { step, currentStep, saving } = form;
  // The server's title may be missing or not text; falling back to an empty string keeps
  // toLowerCase further down from throwing.
  const title = typeof step?.title === 'string' ? step.title : '';
  const heading = useRef<Text>(null);
  // The step the effect below last dealt with. It starts as the current one, so the effect's first
  // run, when no step has been changed, leaves the focus alone.
  const shownStep = useRef(currentStep);
  // Next and Back replace the fields: the focus goes to the new step's heading, which is read.
  useEffect(() => {
    if (shownStep.current === currentStep) return;
    shownStep.current = currentStep;
    // Effects run once the new step is on screen, so the ref points at its heading. For a step the
    // server did not send no heading is drawn, and the ref is null.
    moveFocusTo(heading.current);
  }, [currentStep]);

  // This return has to stay below the hooks, which must run on every render, loading or not.
  if (form.loading) {
    return (
      <LoadingState
        style={styles.center}
        label="Loading form"
        text="Loading form..."
        textStyle={styles.muted}
      />
    );
  }

  // Disabled while saving, so that a second tap does not send the form twice, and when the load
  // failed, as there is nothing to send. Back depends on saving alone.
  const buttonsDisabled = saving || !form.loaded;

  // The indicator has three circles however many steps the server sent. On step 2 the first circle
  // has a check mark, the second is filled and shows its number, the third is plain, and the line
  // between the first two is coloured. A field with a hidden key is left out of the drawing, but
  // its value stays in the form's state. The index in the React key keeps two fields with the same
  // key apart on screen, though both would read and write one value.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <TopBar heading="Update Profile" />
      <View style={styles.indicator} testID="step-indicator">
        {[1, 2, 3].map((n) => (
          <View key={n} style={styles.indicatorItem}>
            <View
              style={[styles.circle, n <= currentStep ? styles.circleOn : null]}
              testID={`step-circle-${n}`}
              {...currentState(n === currentStep)}
            >
              {n < currentStep ? (
                <Feather name="check" size={14} color={palette.white} />
              ) : (
                <CustomText style={[styles.circleText, n <= currentStep ? styles.circleTextOn : null]}>
                  {String(n)}
                </CustomText>
              )}
            </View>
            {n < 3 ? <View style={[styles.connector, n < currentStep ? styles.connectorOn : null]} /> : null}
          </View>
        ))}
      </View>
      <ScrollView ref={scrollRef} style={styles.content} contentContainerStyle={styles.contentInner}>
        {step ? (
          <View>
            <CustomText variant="h3" ref={heading} accessibilityRole="header" aria-level={2}>
              {title}
            </CustomText>
            <CustomText
              style={styles.subtitle}
            >{`Step ${currentStep} of ${STEP_COUNT}: ${title.toLowerCase()}`}</CustomText>
            {fieldsOf(step).map((field, index) =>
              HIDDEN_KEYS.has(field.key) ? null : (
                <RegistrationField
                  key={`${field.key}-${index}`}
                  field={field}
                  value={form.values[field.key]}
                  error={form.messages[field.key]}
                  onChange={(value) => form.setValue(field.key, value)}
                />
              ),
            )}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottomBar}>
        {currentStep > 1 ? (
          <Pressable
            style={styles.backButton}
            onPress={form.handleBack}
            disabled={saving}
            accessibilityRole="button"
            aria-disabled={saving}
          >
            <Feather name="arrow-left" size={16} color={colors.primary} />
            <CustomText style={styles.backText}>Back</CustomText>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.mainButton, buttonsDisabled ? styles.mainDisabled : null]}
          onPress={currentStep < STEP_COUNT ? form.handleNext : () => void form.handleFinish()}
          disabled={buttonsDisabled}
          accessibilityRole="button"
          aria-disabled={buttonsDisabled}
          testID="form-main-button"
        >
          {saving ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : currentStep < STEP_COUNT ? (
            <>
              <CustomText style={styles.mainText}>Next</CustomText>
              <Feather name="arrow-right" size={16} color={palette.white} />
            </>
          ) : (
            <CustomText style={styles.mainText}>Update Details</CustomText>
          )}
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The entries ending in On and mainDisabled hold just a colour. They work because they come after
 * their base style in the lists above, where the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  muted: { marginTop: 12, color: colors.caption },
  indicator: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  indicatorItem: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  circleOn: { backgroundColor: colors.primary },
  circleText: { color: colors.primary, fontWeight: '700' },
  circleTextOn: { color: palette.white },
  connector: { width: 48, height: 2, backgroundColor: palette.greyE0 },
  connectorOn: { backgroundColor: colors.primary },
  content: { flex: 1 },
  contentInner: { padding: 16, paddingBottom: 32 },
  subtitle: { color: palette.grey75, marginTop: 4, marginBottom: 16 },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: palette.greyEE,
    backgroundColor: palette.white,
  },
  backButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  backText: { color: colors.primary, fontWeight: '600' },
  mainButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  mainDisabled: { backgroundColor: palette.greyBD },
  mainText: { color: palette.white, fontWeight: '600' },
});
