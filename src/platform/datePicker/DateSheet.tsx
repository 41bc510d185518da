import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  visible: boolean;
  title: string;
  testID?: string;
  onCancel: () => void;
  onDone: () => void;
  children: ReactNode;
};

/** The bottom sheet both pickers share: Cancel, title and Done over the picker's own controls. */
export function DateSheet({ visible, title, testID, onCancel, onDone, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.dim} onPress={onCancel} accessibilityLabel="Close date picker">
        <Pressable style={styles.sheet} onPress={() => {}} testID={testID}>
          <View style={styles.header}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              hitSlop={8}
              testID={testID && `${testID}-cancel`}
            >
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onDone}
              accessibilityRole="button"
              hitSlop={8}
              testID={testID && `${testID}-done`}
            >
              <Text style={[styles.action, styles.done]}>Done</Text>
            </Pressable>
          </View>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const sheetStyles = StyleSheet.create({
  error: { color: '#FF5252', fontSize: 13, marginTop: 8, textAlign: 'center' },
});

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 32,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  action: { fontSize: 16, color: '#666' },
  done: { color: '#613EEA', fontWeight: '600' },
});
