// Props that react-native-web hands to the page and React Native's types leave out: the browser's state
// and error attributes, the language of a text, and key presses (which only a browser sends).
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    'aria-pressed'?: boolean | undefined;
    'aria-invalid'?: boolean | undefined;
    'aria-required'?: boolean | undefined;
    'aria-describedby'?: string | undefined;
    'aria-current'?: boolean | 'step' | 'page' | undefined;
  }
  interface ViewProps {
    lang?: string | undefined;
    onKeyDown?: ((event: { key: string; preventDefault: () => void }) => void) | undefined;
  }
  interface TextProps {
    lang?: string | undefined;
  }
  interface PressableProps {
    lang?: string | undefined;
    onKeyDown?: ((event: { key: string; preventDefault: () => void }) => void) | undefined;
  }
}
