import { useState } from 'react';
import { ActivityIndicator, Image, type ImageStyle, StyleSheet, View, type StyleProp } from 'react-native';

import { colors, palette } from '@/ui';

import { collegePlaceholder } from './placeholder';

interface Props {
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** Cards cover their picture with a spinner while it loads. */
  showSpinner?: boolean;
  testID?: string;
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  label?: string;
}

/**
 * A college's picture; once its URL fails it shows the placeholder for as long as it is given that URL.
 * A new URL starts afresh in place, so a list cell handed another record keeps its drawn boxes.
 */
export function CollegePicture({
  uri,
  style,
  resizeMode = 'cover',
  showSpinner = false,
  testID,
  label,
}: Props) {
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setFailed(false);
    setLoading(true);
  }
  const useUri = typeof uri === 'string' && uri.length > 0 && !failed;
  return (
    <View style={[styles.frame, style]}>
      <Image
        testID={testID}
        accessibilityIgnoresInvertColors
        accessibilityLabel={label}
        accessible={label !== undefined}
        source={useUri ? { uri } : collegePlaceholder}
        style={styles.image}
        resizeMode={resizeMode}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          if (useUri) setFailed(true);
          setLoading(false);
        }}
      />
      {showSpinner && loading ? (
        <View style={styles.cover} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="small" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Explicit size: on web a bundled picture would otherwise take its own pixel size.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.greyF0,
  },
});
