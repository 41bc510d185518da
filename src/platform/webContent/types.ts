/**
 * A web view for a whole inline page or a page address.
 *
 *   import { WebContent, requestContentPermissions } from '@/platform/webContent';
 *   <WebContent source={{ html }} onLoadEnd={…} onError={(message) => …} testID="web-content" />
 *
 * Server pages never run outside a sandbox: in the browser inline HTML goes into a sandboxed iframe's
 * srcdoc (an opaque origin, no access to the app), an address into a sandboxed iframe; on phones the web
 * view runs with a fixed user agent, no mixed content and no file access. Only http and https
 * addresses are loaded; any other address reports an error instead.
 *
 * A page may use the camera and the microphone only while the app holds that permission; other device
 * resources are not delegated. In the browser only the opened content itself (the address's origin, or
 * the inline page) is delegated camera and microphone; on iOS only the content's own host.
 * `requestContentPermissions` asks for both ahead where the system needs it (Android) and never throws.
 *
 * In jest (phones) react-native-webview renders as a plain view carrying its props.
 */
import type { ComponentType } from 'react';

export type WebContentSource = { html: string } | { url: string };

export interface WebContentProps {
  source: WebContentSource;
  /** Each time a page has loaded. */
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: (message: string) => void;
  testID?: string;
}

export type WebContentComponent = ComponentType<WebContentProps>;

export type RequestContentPermissions = () => Promise<void>;
