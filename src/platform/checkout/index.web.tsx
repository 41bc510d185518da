import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CheckoutSheet, useOpenCheckout } from './CheckoutSheet';
import { startCheckout } from './session';
import type { CheckoutGateway, CheckoutHostComponent } from './types';

export type { CheckoutError, CheckoutOptions, CheckoutResult } from './types';

export const Checkout = { open: startCheckout } satisfies CheckoutGateway;

/** Draws the open test checkout fixed to the viewport, above the app's own modals. */
export const CheckoutHost = function CheckoutHost() {
  const checkout = useOpenCheckout();
  if (!checkout) return null;
  return (
    <View style={styles.overlay}>
      <CheckoutSheet checkout={checkout} />
    </View>
  );
} satisfies CheckoutHostComponent;

// Below the alert host (100000), so an alert raised while the checkout is open stays readable.
const overlayPosition = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  overlay: {
    ...overlayPosition,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 90000,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
