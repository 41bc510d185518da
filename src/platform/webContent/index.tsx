import { useEffect } from 'react';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadableUrl, STARTUP_SCRIPT, WEB_CONTENT_USER_AGENT } from './policy';
import type { RequestContentPermissions, WebContentComponent, WebContentProps } from './types';

export type * from './types';
export { STARTUP_SCRIPT, WEB_CONTENT_USER_AGENT } from './policy';

export const requestContentPermissions = (async () => {
  // iOS asks by itself when a page first uses the camera or microphone.
  if (Platform.OS !== 'android') return;
  try {
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ]);
  } catch (error) {
    console.warn('Permission request failed:', error);
  }
}) satisfies RequestContentPermissions;

function debugLog(...args: unknown[]) {
  if (__DEV__) console.debug(...args);
}

export const WebContent = function WebContent({ source, onLoadEnd, onError, testID }: WebContentProps) {
  const uri = 'url' in source ? loadableUrl(source.url) : null;
  const refused = 'url' in source && !uri;

  useEffect(() => {
    if (refused) onError?.('This address cannot be opened');
  }, [refused, onError]);

  if (refused) return null;
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      // about:blank is where the inline page lives; links inside the content stay on the web.
      originWhitelist={['https://*', 'http://*', 'about:*']}
      source={'html' in source ? { html: source.html } : { uri: uri! }}
      startInLoadingState
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      userAgent={WEB_CONTENT_USER_AGENT}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // iOS: the page of the content's own host gets camera and microphone when the app holds them.
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      injectedJavaScript={STARTUP_SCRIPT}
      onLoadEnd={(event) => {
        if (!('code' in event.nativeEvent)) onLoadEnd?.();
      }}
      onError={(event) => onError?.(event.nativeEvent.description || 'The page could not be loaded')}
      onHttpError={(event) => debugLog('Web content HTTP status:', event.nativeEvent.statusCode)}
      onNavigationStateChange={(state) => debugLog('Web content navigation:', state.url)}
      onMessage={(event) => debugLog('Web content message:', event.nativeEvent.data)}
      onLoadProgress={(event) => debugLog('Web content progress:', event.nativeEvent.progress)}
    />
  );
} satisfies WebContentComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
