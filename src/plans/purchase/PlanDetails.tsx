/*
 * Takes a chosen plan from review through order creation to a completed purchase. Confirming first
 * looks on the phone for an earlier payment still awaiting the server, then creates an order and
 * hands it to the payment dialog. The pending purchase waits in storage under its own key while
 * the checkout runs, and becomes the stored plan only after the dialog reports success. The
 * confirmed checkout is noted before that final step, so a failure there still leaves the record
 * that holds back a second order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { failureText } from '@/services/api';
import { unconfirmedMessage } from '@/services/replies';
import type { RootScreenProps } from '@/services/routes';
import { getUserData, withStorageLock } from '@/services/userStore';
import { colors, CustomText, FONTS, palette, TopBar } from '@/ui';

import { createOrder } from '../api';
import { usePremiumPlan } from '../PremiumPlanContext';
import { confirmingPlans, recordConfirmedCheckout } from './confirmations';
import { PaymentConfirming } from './PaymentConfirming';
import { rupees } from '../money';
import { PaymentModal } from './PaymentModal';
import { buildOrderBody, choiceFromParams, TEMP_PLAN_KEY, type PaymentOrder } from './purchase';

type Props = RootScreenProps<'PlanDetails'>;

/**
 * Serves two cases: the fallback for a refused order, and the alert when a step after a successful
 * reply throws.
 */
export const ORDER_FAILED_MESSAGE = 'Failed to create payment order';

/** Features beyond this many are not part of the lower tier. */
const INCLUDED_IN_LOWER_TIER = 5;

/** The chosen plan, order creation on confirmation, and the purchase recorded after a paid checkout. */
export function PlanDetails({ route, navigation }: Props) {
  // Absent route parameters fall back to the Free choice at price 0 with no features, so the
  // render below can read each field without checks.
  const choice = choiceFromParams(route.params);
  const [creating, setCreating] = useState(false);
  const [order, setOrder] = useState<PaymentOrder | null>(null);
  const [showPayment, setShowPayment] = useState(false);
  // A ref changes at once, while the creating state only shows in the next render. Two quick taps
  // could both see creating as false; the second one finds this ref already true and stops.
  const busy = useRef(false);
  const { confirmingPlans: confirmingInContext, refreshConfirming } = usePremiumPlan();
  // Also what this screen itself found when asked to buy: the context may not have read it yet.
  const [foundConfirming, setFoundConfirming] = useState(false);
  // Either source is enough to replace the purchase button with the confirming notice.
  const confirming = foundConfirming || confirmingInContext.includes(choice.title);

  // Runs the checks in order of cost: the tap guard, the stored user, the payments still being
  // confirmed, and only then the request. Each early return leaves without opening the payment
  // dialog.
  const handleConfirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setCreating(true);
    try {
      const user = await getUserData();
      if (!user) {
        showAlert('Error', 'User data not found');
        return;
      }
      const phone = String(user.phone ?? '');
      // A plan whose confirmed payment the server has not shown yet is not bought a second time.
      if ((await confirmingPlans(phone)).includes(choice.title)) {
        // Swaps the button for the notice straight away, without waiting for the context to
        // refresh its own list.
        setFoundConfirming(true);
        return;
      }
      // A grouped price such as "1,23,456" becomes the amount 123456, and the notes carry the
      // purchase details as JSON text.
      const body = buildOrderBody(choice, phone);
      const result = await createOrder(body);
      if (!result.ok) {
        console.error('Error creating order:', failureText(result));
        // The server's reason when it gave one (a plan already held, say), else the general sentence.
        showAlert('Error', unconfirmedMessage(result, { refused: ORDER_FAILED_MESSAGE }));
        return;
      }
      try {
        console.log('Order creation response:', result.data.id);
        // The order is set before the dialog is made visible, so the dialog has its order data
        // when it opens.
        setOrder(result.data);
        setShowPayment(true);
        // Stores the very text sent in the order's notes. The success handler reads it back from
        // this key, so both must keep using TEMP_PLAN_KEY.
        await AsyncStorage.setItem(TEMP_PLAN_KEY, body.notes.planDetails);
      } catch (error) {
        console.error('Error creating order:', error);
        showAlert('Error', ORDER_FAILED_MESSAGE);
      }
    } finally {
      // Being in finally, this also runs after the early returns, so a missing user or a refused
      // order leaves the button usable for another try.
      busy.current = false;
      setCreating(false);
    }
  };

  // Catches its own errors so that the success handler awaiting it goes on to store the plan. The
  // record is written before the refresh, which would otherwise run without the new entry.
  const noteConfirmedCheckout = async (plan: string) => {
    try {
      const phone = (await getUserData())?.phone;
      if (phone) await recordConfirmedCheckout(phone, plan);
      await refreshConfirming();
    } catch (error) {
      // The purchase is recorded all the same; only the hold on a second one is lost.
      console.error('Error noting the confirmed payment:', error);
    }
  };

  const handlePaymentSuccess = async () => {
    // First of all: the gateway took the money, whatever of the rest fails.
    await noteConfirmedCheckout(choice.title);
    try {
      const pending = await AsyncStorage.getItem(TEMP_PLAN_KEY);
      if (pending == null) throw new Error('Plan details not found');
      // The parsed value is not used. The call is there to throw on malformed text, which then
      // reaches the catch before the dialog closes or anything is written as the plan.
      JSON.parse(pending);
      setShowPayment(false);
      await withStorageLock(['plan'], () => AsyncStorage.setItem('plan', pending));
      // Removed only after the plan is written: if that write fails, the pending details remain in
      // storage.
      await AsyncStorage.removeItem(TEMP_PLAN_KEY);
      // Replacing this screen rather than pushing on top of it means that going back from the
      // thank-you page does not return to the purchase button.
      navigation.replace('ThankYou', {
        planDetails: { isPremium: true, plan: choice.title, price: choice.price },
      });
    } catch (error) {
      console.error('Error handling payment success:', error);
      showAlert('Error', 'There was an error processing your successful payment');
    }
  };

  return (
    <View style={styles.screen} testID="plan-details">
      <TopBar heading={`${choice.title} Plan Details`} />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText style={styles.title}>{choice.title}</CustomText>
        <CustomText style={styles.price} testID="plan-details-price">
          {rupees(choice.price)}/-
        </CustomText>
        <CustomText style={styles.section}>What you&apos;ll get:</CustomText>
        {choice.features.map((feature, index) => {
          // The index starts at 0, so with seven features a lower-tier plan ticks indexes 0 to 4
          // and crosses out 5 and 6. A premium choice ticks all seven.
          const included = choice.isPremium || index < INCLUDED_IN_LOWER_TIER;
          return (
            <View
              key={`${index}-${feature}`}
              style={styles.feature}
              testID={included ? 'feature-included' : 'feature-excluded'}
            >
              <MaterialCommunityIcons
                name={included ? 'check-circle' : 'close-circle'}
                size={20}
                color={included ? colors.success : palette.red500}
              />
              <CustomText style={styles.featureText}>{feature}</CustomText>
            </View>
          );
        })}
        {confirming ? (
          <PaymentConfirming onContact={() => navigation.navigate('Contact')} />
        ) : (
          <Pressable
            onPress={handleConfirm}
            disabled={creating}
            style={[styles.confirm, creating ? styles.confirmBusy : null]}
            accessibilityRole="button"
            accessibilityLabel="Confirm Purchase"
            aria-disabled={creating}
            aria-busy={creating}
            testID="plan-details-confirm"
          >
            <CustomText style={styles.confirmText}>
              {creating ? 'Processing...' : 'Confirm Purchase'}
            </CustomText>
          </Pressable>
        )}
      </ScrollView>
      <PaymentModal
        visible={showPayment}
        onClose={() => setShowPayment(false)}
        onSuccess={handlePaymentSuccess}
        orderData={order}
        planTitle={choice.title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 24, fontFamily: FONTS.BOLD, color: palette.grey22 },
  price: { fontSize: 28, fontFamily: FONTS.BOLD, color: colors.brand, marginTop: 6 },
  section: { fontSize: 17, fontFamily: FONTS.BOLD, color: palette.grey22, marginTop: 24, marginBottom: 8 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
  featureText: { flex: 1, fontSize: 15, color: palette.grey44, lineHeight: 21 },
  confirm: {
    marginTop: 28,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
  },
  confirmBusy: { backgroundColor: palette.grey9E },
  confirmText: { color: palette.white, fontSize: 16, fontFamily: FONTS.BOLD },
});
