/*
 * Draws the sheet for one step and leaves its behaviour to useStepEditor, which holds the working
 * copy, the two animated values and the save. The props go to the hook whole, and its locked flag
 * decides between the plan offer and the fields with their footer. The frame's onClose and the
 * footer's Cancel share the hook's handleClose, so both are ignored while a save is on its way.
 */
import Feather from '@expo/vector-icons/Feather';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { colors, palette, phoneWindow, SheetFrame } from '@/ui';

import { LockedBody, StepEditFields, StepEditFooter } from './StepEditForm';
import { type StepEditorOptions, useStepEditor } from './useStepEditor';

/** The bottom sheet in which one step is answered; locked behind a plan for free students. */
export function StepEditModal(props: StepEditorOptions) {
  const { visible, stepData, step } = props;
  const editor = useStepEditor(props);
  const { locked, title, offset, opacity, handleClose } = editor;
  // Bounds both limits of the sheet. On a window 600 high, 90% is 540, so the minimum becomes 540
  // instead of 550 and cannot exceed the maximum.
  const screenHeight = phoneWindow().height;

  // The frame's own animation is off because offset and opacity do the sliding and fading. The
  // parent's onClose is called only after the closing run, so visible has to stay true until then
  // or the run is cut short.
  return (
    <SheetFrame
      visible={visible}
      onClose={handleClose}
      title={title}
      closeLabel="Close modal"
      closeHint="Closes the edit step modal"
      testID="step-editor"
      backdropTestID="editor-backdrop"
      animationType="none"
      statusBarTranslucent
      backdropColor="rgba(0,0,0,0.6)"
      backdropStyle={{ opacity }}
      closeOnBackdrop
      maxHeight={screenHeight * 0.9}
      sheetStyle={[{ minHeight: Math.min(550, screenHeight * 0.9) }, { transform: [{ translateY: offset }] }]}
      handleStyle={styles.handle}
      headerStyle={styles.header}
      titleStyle={styles.headerTitle}
      closeIcon={<Feather name="x" size={24} color={colors.text} />}
      wrap={(sheet) => (
        <KeyboardAvoidingView behavior="padding" style={styles.keyboard} pointerEvents="box-none">
          {sheet}
        </KeyboardAvoidingView>
      )}
    >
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
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  keyboard: { flex: 1, justifyContent: 'flex-end' },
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
