import { Modal, StyleSheet, View } from 'react-native';

import { CheckoutSheet, useOpenCheckout } from './CheckoutSheet';
import { answerCheckout, startCheckout } from './session';
import type { CheckoutGateway, CheckoutHostComponent, CheckoutHostProps } from './types';

export type { CheckoutError, CheckoutHostProps, CheckoutOptions, CheckoutResult } from './types';

export const Checkout = { open: startCheckout } satisfies CheckoutGateway;

/**
 * Draws the open test checkout as a sheet over everything; the back action cancels it (not while a payment
 * is on its way). A modal on web too: opened after the payment dialog, it stacks above it.
 */
export const CheckoutHost = function CheckoutHost(gateway: CheckoutHostProps) {
  const checkout = useOpenCheckout();
  if (!checkout) return null;
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={() => answerCheckout(checkout.id, 'cancel')}
      aria-label="Test checkout"
    >
      <View style={styles.backdrop}>
        <CheckoutSheet checkout={checkout} gateway={gateway} />
      </View>
    </Modal>
  );
} satisfies CheckoutHostComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
