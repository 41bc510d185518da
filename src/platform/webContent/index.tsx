import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadableUrl, NO_MEDIA_CAPTURE_SCRIPT, STARTUP_SCRIPT, WEB_CONTENT_USER_AGENT } from './policy';
import type { RequestContentPermissions, WebContentComponent, WebContentProps } from './types';

export type * from './types';
export { NO_MEDIA_CAPTURE_SCRIPT, STARTUP_SCRIPT, WEB_CONTENT_USER_AGENT } from './policy';

// iOS asks by itself when a page of the content's own host first uses the camera or microphone. On
// Android web content gets no media capture at all (see NO_MEDIA_CAPTURE_SCRIPT), so nothing is asked.
export const requestContentPermissions = (async () => {}) satisfies RequestContentPermissions;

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
      // Android grants any requester whatever the app holds, so there no page may ask at all.
      injectedJavaScriptBeforeContentLoaded={Platform.OS === 'android' ? NO_MEDIA_CAPTURE_SCRIPT : undefined}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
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
