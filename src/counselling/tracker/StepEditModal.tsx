import Feather from '@expo/vector-icons/Feather';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { colors, CustomText, palette, phoneWindow } from '@/ui';

import { LockedBody, StepEditFields, StepEditFooter } from './StepEditForm';
import { type StepEditorOptions, useStepEditor } from './useStepEditor';
import { ModalLayer } from '@/platform/modal';

/** The bottom sheet in which one step is answered; locked behind a plan for free students. */
export function StepEditModal(props: StepEditorOptions) {
  const { visible, stepData, step } = props;
  const editor = useStepEditor(props);
  const { locked, title, offset, opacity, handleClose } = editor;
  const screenHeight = phoneWindow().height;

  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={handleClose}
      aria-label={title}
    >
      <Animated.View style={[styles.overlay, { opacity }]}>
        <Pressable
          style={styles.dismiss}
          onPress={handleClose}
          accessible={false}
          tabIndex={-1}
          testID="editor-backdrop"
        />
      </Animated.View>
      <KeyboardAvoidingView behavior="padding" style={styles.keyboard} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.sheet,
            { maxHeight: screenHeight * 0.9, minHeight: Math.min(550, screenHeight * 0.9) },
            { transform: [{ translateY: offset }] },
          ]}
          testID="step-editor"
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            <CustomText style={styles.headerTitle}>{title}</CustomText>
            <Pressable
              onPress={handleClose}
              accessibilityRole="button"
              accessibilityLabel="Close modal"
              accessibilityHint="Closes the edit step modal"
              hitSlop={8}
            >
              <Feather name="x" size={24} color={colors.text} />
            </Pressable>
          </View>
          {locked ? (
            <LockedBody step={step} onExplorePlans={editor.handleExplorePlans} />
          ) : (
            <>
              <StepEditFields
                step={step}
                stepData={stepData}
                copy={editor.copy}
                set={editor.set}
                storedVerdict={editor.storedVerdict}
              />
              <StepEditFooter sending={editor.sending} onCancel={handleClose} onSave={editor.handleSave} />
            </>
          )}
        </Animated.View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  dismiss: { flex: 1 },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.greyDD,
    marginTop: 8,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.greyEE,
  },
  headerTitle: { fontSize: 18, fontWeight: '700', color: colors.text },
});
