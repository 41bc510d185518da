import { Pressable, type PressableProps } from 'react-native';

export type LinkPressableProps = Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role'> & {
  onPress: () => void;
};

/**
 * A pressable that reads as a link. In the browser a link that is not an anchor with an address gets no
 * key press from react-native-web (it leaves Enter to the anchor), so Enter is answered here, as a link
 * answers it.
 */
export function LinkPressable({ onPress, ...rest }: LinkPressableProps) {
  return (
    <Pressable
      {...rest}
      accessibilityRole="link"
      onPress={onPress}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onPress();
      }}
    />
  );
}
