/*
 * Lays a dimmed layer over the screen with a choice of two languages and passes the pressed one to
 * the parent. It keeps no state of its own: a press only calls `onSelectLanguage`, and the modal
 * goes away when the parent turns `visible` false.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, CustomText, isSmallScreen, palette } from '@/ui';

import type { Language } from './landingContent';
import { ModalLayer } from '@/platform/modal';

/**
 * The callback takes a `Language`, so the compiler holds the two buttons to the exact values
 * `english` and `marathi`.
 */
type Props = { visible: boolean; onSelectLanguage: (language: Language) => void };

/**
 * One choice, shown as a large mark over the language's own name. `lang` marks the button with the
 * language of its label, so the Marathi one is `mr` although the heading around it is English.
 */
function Option(props: { mark: string; name: string; lang: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      lang={props.lang}
      onPress={props.onPress}
      style={styles.option}
    >
      <CustomText style={styles.mark}>{props.mark}</CustomText>
      <CustomText style={styles.name}>{props.name}</CustomText>
    </Pressable>
  );
}

/** Asked once, on the first visit; only a choice closes it. */
export function LanguagePreferenceModal({ visible, onSelectLanguage }: Props) {
  // The empty `onRequestClose` leaves a close request, such as Android's back button, without
  // effect.
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      aria-label="Welcome"
    >
      <View style={styles.dim}>
        <View style={styles.sheet} testID="language-modal">
          <Image source={require('../../../assets/Velmar_corvane_logo.png')} style={styles.logo} />
          <CustomText style={styles.title}>Welcome</CustomText>
          <CustomText style={styles.line}>Please select your preferred language</CustomText>
          <View style={[styles.options, isSmallScreen && styles.optionsStacked]}>
            <Option
              testID="language-english"
              mark="EN"
              name="English"
              lang="en"
              onPress={() => onSelectLanguage('english')}
            />
            <Option
              testID="language-marathi"
              mark="म"
              name="मराठी"
              lang="mr"
              onPress={() => onSelectLanguage('marathi')}
            />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The sheet takes 85% of the width up to 420: a 400 wide window gives 340, while a 600 wide one
 * would give 510 and is held at 420.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  sheet: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  logo: { width: 80, height: 80, resizeMode: 'contain', marginBottom: 12 },
  title: { fontSize: 22, fontWeight: '700' },
  line: { color: palette.grey55, marginTop: 6, marginBottom: 18, textAlign: 'center' },
  options: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  optionsStacked: { flexDirection: 'column' },
  option: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 14,
    paddingVertical: 14,
  },
  mark: { fontSize: 24, fontWeight: '700', color: colors.primary },
  name: { marginTop: 4, fontSize: 15 },
});
