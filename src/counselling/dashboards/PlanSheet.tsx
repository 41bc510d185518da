// Temporary stand-in until the plan sheet is exported from the plans folder.
import { Modal, Pressable, Text, View } from 'react-native';

import type { PlanChoice } from '@/services/types';

type Props = { visible: boolean; onClose: () => void; onUpgrade: (choice: PlanChoice) => void };

export function CounsellingCards({ visible, onClose }: Props) {
  return (
    <Modal visible={visible} transparent onRequestClose={onClose}>
      <View testID="plan-sheet">
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
          <Text>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
