import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { markStartup } from '@/services/startupMarks';
import { palette } from '@/ui/colors';

export const SPLASH_MS = 2000;

type Props = { onFinish: () => void };

/**
 * Logo on white. Reports finished 2000 ms after it was last handed a callback: the app hands a new one at
 * every start-up event, so the splash lasts until the start-up has been quiet for that long.
 */
export function SplashScreen({ onFinish }: Props) {
  useEffect(() => {
    markStartup('splash-timer');
    const timer = setTimeout(onFinish, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [onFinish]);

  return (
    <View style={styles.container} testID="splash-screen">
      <Image
        source={require('../../assets/Velmar_corvane_logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Marvetto"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
