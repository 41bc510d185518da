import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadableUrl, originOf, STARTUP_SCRIPT } from './policy';
import type { RequestContentPermissions, WebContentComponent, WebContentProps } from './types';

export type * from './types';
export { STARTUP_SCRIPT, WEB_CONTENT_USER_AGENT } from './policy';

// The browser asks by itself when a page first uses the camera or microphone.
export const requestContentPermissions = (async () => {}) satisfies RequestContentPermissions;

// Scripts and forms run, but the page gets an opaque origin: no access to the app's storage or DOM.
const INLINE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The inline page with the start-up script after its content. */
export function inlineDocument(html: string): string {
  return `${html}\n<script>${STARTUP_SCRIPT}</script>`;
}

/**
 * An address keeps its own origin (its cookies and storage) unless it is the app's origin: scripts plus
 * same origin would let it reach into the app.
 */
export function addressSandbox(url: string): string {
  const own = typeof window !== 'undefined' ? window.location.origin : null;
  return originOf(url) === own ? INLINE_SANDBOX : `${INLINE_SANDBOX} allow-same-origin`;
}

export const WebContent = function WebContent({ source, onLoadEnd, onError, testID }: WebContentProps) {
  const uri = 'url' in source ? loadableUrl(source.url) : null;
  const refused = 'url' in source && !uri;
  const srcDoc = useMemo(() => ('html' in source ? inlineDocument(source.html) : undefined), [source]);

  useEffect(() => {
    if (refused) onError?.('This address cannot be opened');
  }, [refused, onError]);

  if (refused) return null;
  return (
    <View style={styles.fill} testID={testID}>
      {srcDoc !== undefined ? (
        <iframe
          title="Content"
          srcDoc={srcDoc}
          sandbox={INLINE_SANDBOX}
          // Only the page itself may ask for the camera and microphone; nothing else is delegated.
          allow="camera; microphone; autoplay"
          style={frameStyle}
          onLoad={() => onLoadEnd?.()}
        />
      ) : (
        <iframe
          title="Content"
          src={uri!}
          sandbox={addressSandbox(uri!)}
          allow="camera 'src'; microphone 'src'; autoplay 'src'"
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
          onLoad={() => onLoadEnd?.()}
          onError={() => onError?.('The page could not be loaded')}
        />
      )}
    </View>
  );
} satisfies WebContentComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
