/*
 * Covers a video that cannot be shown: a grey box of the given height with a short text takes the
 * player's place, and a hook passes the reason to the caller's onError.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function VideoUnavailable({ height, testID }: { height: number; testID?: string }) {
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <Text style={styles.text}>Video unavailable</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  text: { color: '#666666', fontSize: 14 },
});

/** Tells the caller once that the video cannot be shown. */
export function useReportInvalid(
  valid: boolean,
  onError: ((message: string) => void) | undefined,
  message: string,
) {
  // Reporting waits for an effect because the handler may set state in the caller, which must not
  // happen during a render.
  useEffect(() => {
    if (!valid) onError?.(message);
  }, [valid, onError, message]);
}
