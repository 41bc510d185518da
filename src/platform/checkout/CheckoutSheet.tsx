/*
 * Draws the open checkout held by the session module and sends the pressed outcome back to it. The
 * hook follows that module's pending checkout, and a host passes what it returns to the sheet. No
 * state is kept here: a press calls the session with the checkout's id, the session publishes a
 * new value, and the hook renders again, with the buttons off while a payment runs and with null
 * once the checkout has ended.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerCheckout, openCheckout, payCheckout, subscribeCheckout, type OpenCheckout } from './session';
import type { CheckoutHostProps } from './types';

/**
 * The snapshot is the session's own pending object. It is replaced at each change and stays the
 * same reference in between, which useSyncExternalStore needs, as a fresh copy on every read would
 * render without end.
 */
export function useOpenCheckout(): OpenCheckout | null {
  return useSyncExternalStore(subscribeCheckout, openCheckout, openCheckout);
}

function amountText({ amount, currency }: OpenCheckout['options']) {
  // The amount is counted in hundredths: 499900 with INR gives ₹4999.00, and with USD 4999.00 USD.
  const value = (amount / 100).toFixed(2);
  return currency === 'INR' ? `₹${value}` : `${value} ${currency}`;
}

/** The test checkout's panel: what would be paid, and the three outcomes a real checkout can have. */
export function CheckoutSheet({ checkout, gateway }: { checkout: OpenCheckout; gateway: CheckoutHostProps }) {
  const { options, paying } = checkout;
  const buttons = [
    {
      answer: 'pay',
      label: 'Pay',
      testID: 'checkout-pay',
      style: styles.pay,
      // The promise can be dropped because a failed payment is caught inside payCheckout and
      // reported by rejecting the promise that the opener holds.
      onPress: () => void payCheckout(checkout.id, gateway),
    },
    {
      answer: 'fail',
      label: 'Fail',
      testID: 'checkout-fail',
      style: styles.fail,
      // Rejects with code 2, as a refused payment does, but sends no request.
      onPress: () => answerCheckout(checkout.id, 'fail'),
    },
    {
      answer: 'cancel',
      label: 'Cancel',
      testID: 'checkout-cancel',
      style: styles.cancel,
      onPress: () => answerCheckout(checkout.id, 'cancel'),
    },
  ] as const;
  // Disabling the buttons while paying shows what the session enforces as well: it ignores an
  // answer or a second payment until the first one ends. The band falls back to its default colour
  // for an empty theme colour too, because of the ||.
  return (
    <View style={styles.sheet} testID="checkout-sheet">
      <View style={[styles.band, { backgroundColor: options.theme?.color || '#371981' }]}>
        <Text style={styles.merchant}>{options.name}</Text>
        <Text style={styles.description}>{options.description}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.amount} testID="checkout-amount">
          {amountText(options)}
        </Text>
        <Text style={styles.meta}>Order {options.order_id}</Text>
        {options.prefill?.contact ? <Text style={styles.meta}>{options.prefill.contact}</Text> : null}
        <Text style={styles.note}>Test checkout: no money is taken.</Text>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.answer}
              onPress={button.onPress}
              disabled={paying}
              style={[styles.button, button.style, paying ? styles.busy : null]}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              aria-disabled={paying}
              aria-busy={paying && button.answer === 'pay'}
              testID={button.testID}
            >
              {paying && button.answer === 'pay' ? (
                <ActivityIndicator color="#fff" testID="checkout-paying" aria-label="Processing payment" />
              ) : (
                <Text style={[styles.buttonText, button.answer === 'cancel' ? styles.cancelText : null]}>
                  {button.label}
                </Text>
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so cancelText replaces only the white of buttonText,
 * which would not be readable on the light Cancel button.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  band: { paddingVertical: 16, paddingHorizontal: 20 },
  merchant: { color: '#fff', fontSize: 18, fontWeight: '700' },
  description: { color: '#fff', fontSize: 14, marginTop: 4 },
  body: { padding: 20 },
  amount: { fontSize: 26, fontWeight: '700', color: '#222' },
  meta: { fontSize: 13, color: '#555', marginTop: 4 },
  note: { fontSize: 12, color: '#757575', marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  pay: { backgroundColor: '#2E7D32' },
  fail: { backgroundColor: '#C62828' },
  cancel: { backgroundColor: '#ECEFF1' },
  busy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontWeight: '600', fontSize: 15 },
  cancelText: { color: '#333' },
});
