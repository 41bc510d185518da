/*
 * Shows the student's payments as a list of cards, one of which can be open at a time.
 * `usePaymentHistory` supplies the orders and the load flags, and its one refresh function serves
 * the pull gesture and both Retry buttons. The helpers from `orders` turn loosely typed order
 * fields into text, icons and colours, while the code here decides which rows and notices appear.
 * When there are orders, problems are reported in the list header above them; when there are none,
 * the empty slot shows loading, a failure, unreadable entries or no payments, in that order of
 * priority.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { colors, CustomText, EmptyState, ErrorState, FONTS, LoadingState, palette, TopBar } from '@/ui';

import {
  formatAmount,
  formatDate,
  orderDate,
  orderTitle,
  methodIcon,
  parsePlanDetails,
  paymentMethodText,
  statusLabel,
  statusStyle,
  type OrderEntry,
} from './orders';
import { usePaymentHistory } from './usePaymentHistory';

/**
 * Failures end here: the copy button does not wait for the returned promise, so a rejection would
 * otherwise go unhandled. The screen shows no message in either case.
 */
export async function copyToClipboard(text: string) {
  try {
    // The `await` is needed for the catch to work; a promise returned without it would reject
    // outside this block.
    await Clipboard.setStringAsync(text);
  } catch (error) {
    console.error('Error copying to clipboard:', error);
  }
}

/**
 * Look and label are chosen separately. A status outside the style table still shows its own word,
 * so "created" reads "Created" in the neutral grey with the help icon. The table match is exact,
 * so "Completed" with a capital gets that grey look too. Without a status only the icon is drawn.
 */
function renderStatusBadge(status: string | undefined) {
  const look = statusStyle(status);
  const label = statusLabel(status);
  return (
    <View style={[styles.badge, { backgroundColor: look.background }]} testID="order-status">
      <MaterialCommunityIcons
        name={look.icon}
        size={10}
        color={look.color}
        testID={`status-icon-${look.icon}`}
      />
      {label ? <CustomText style={[styles.badgeText, { color: look.color }]}>{label}</CustomText> : null}
    </View>
  );
}

/**
 * The id is cut to one line on screen, but the button copies the full text. `label` also forms the
 * button's accessibility name, such as "Copy Payment ID", which the tests use to find it.
 */
function CopyableId({ label, value }: { label: string; value: unknown }) {
  // Null and undefined become empty text, so the words "null" or "undefined" are neither shown nor
  // copied.
  const text = value == null ? '' : String(value);
  return (
    <View style={styles.row}>
      <CustomText style={styles.rowLabel}>{label}</CustomText>
      <View style={styles.idBox}>
        <CustomText style={styles.idText} numberOfLines={1}>
          {text}
        </CustomText>
        <Pressable
          onPress={() => copyToClipboard(text)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${label}`}
        >
          <MaterialCommunityIcons name="content-copy" size={16} color={colors.brand} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Used in the out-of-date notice; the full error state draws its own button with the same styles
 * and test id. While `busy`, presses are ignored, so a second refresh cannot be started from here,
 * and the state is also passed to screen readers.
 */
function RetryButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[styles.retry, busy ? styles.retryBusy : null]}
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      testID="payments-retry"
    >
      <CustomText style={styles.retryText}>Retry</CustomText>
    </Pressable>
  );
}

/** Said when the record holds orders that cannot be drawn, so a broken entry never reads as no payment. */
export const unshownText = (count: number) =>
  count === 1 ? '1 payment could not be shown.' : `${count} payments could not be shown.`;

/** The orders the server keeps on the student's record, newest data on every load. */
export function MyPayments() {
  // The flags are not exclusive: `failed` can be true while `orders` still holds the stored list,
  // which is how the out-of-date notice comes about. `unshown` counts list entries that could not
  // be read, and they are not in `orders`.
  const { orders, unshown, loading, refreshing, failed, refresh: onRefresh } = usePaymentHistory();
  // Built once and placed in either the header or the empty slot. The two never show it together,
  // since the header needs at least one order and the empty slot needs none.
  const unshownNotice =
    unshown > 0 ? (
      <View style={styles.stale} testID="payments-unshown">
        <MaterialCommunityIcons name="alert-circle-outline" size={20} color={palette.orange900} />
        <CustomText style={styles.staleText}>{unshownText(unshown)}</CustomText>
      </View>
    ) : null;
  // The key of the open card, or null when all are closed. Holding it here rather than in the card
  // keeps at most one open, and keying by order id keeps the same order open when a refresh moves
  // it to another position.
  const [expandedOrderId, setExpandedOrderId] = useState<string | null>(null);

  // The updater form compares with the latest state, so quick presses are each counted. With A
  // open, pressing A gives null and pressing B gives B, which closes A in the same update.
  const toggleExpand = (orderId: string) =>
    setExpandedOrderId((current) => (current === orderId ? null : orderId));

  // A plain function called from `renderItem`, not a component, so it must not use hooks;
  // everything it remembers lives in the screen's state.
  const renderOrderCard = (order: OrderEntry, index: number) => {
    // The same key is compared with the open one and handed to `toggleExpand`, so both uses must
    // stay in step.
    const key = order.orderId ?? `#${index}`;
    const expanded = expandedOrderId === key;
    // The creation time, or else the payment time. When neither can be read this is null and the
    // date line is dropped.
    const date = orderDate(order);
    // Parsed only for the open card, because the parse runs on each render and logs an error
    // whenever the text is missing or unreadable. Null leaves out the plan name and premium rows
    // but keeps the payment id.
    const details = expanded ? parsePlanDetails(order.notes?.planDetails) : null;
    // Null both when no payment time is stored and when `formatDate` refuses it, for example for a
    // time beyond 2100; in either case the Payment Date row is left out.
    const paidAt =
      order.paymentDetails?.created_at != null ? formatDate(order.paymentDetails.created_at) : null;
    // The amount is compared with null and undefined rather than tested for truth, so a stored 0
    // still shows as ₹0. A null status is turned into undefined, the only empty value the badge
    // accepts. The plan details are parsed JSON with unchecked fields: a plan name that is not
    // text is drawn as blank, because React cannot render an object as text, and only a real
    // `true` earns the Premium badge, so the string "true" reads as Regular.
    return (
      <View style={styles.card} testID="order-card">
        <View style={styles.cardTop}>
          <CustomText style={styles.cardTitle} numberOfLines={2}>
            {orderTitle(order)}
          </CustomText>
          {renderStatusBadge(order.paymentStatus ?? undefined)}
        </View>
        {date ? <CustomText style={styles.date}>{date}</CustomText> : null}
        {order.amount !== undefined && order.amount !== null ? (
          // An order without an amount shows none, rather than a sum nobody paid.
          <View style={styles.row}>
            <CustomText style={styles.rowLabel}>Amount</CustomText>
            <CustomText style={styles.amount} testID="order-amount">
              {formatAmount(order.amount)}
            </CustomText>
          </View>
        ) : null}
        <CopyableId label="Order ID" value={order.orderId} />
        <View style={styles.method}>
          <MaterialCommunityIcons
            name={methodIcon(order.paymentDetails?.method)}
            size={18}
            color={palette.grey55}
          />
          <CustomText style={styles.methodText}>{paymentMethodText(order.paymentDetails)}</CustomText>
        </View>
        <Pressable
          onPress={() => toggleExpand(key)}
          style={styles.toggle}
          accessibilityRole="button"
          testID="order-toggle"
        >
          <CustomText style={styles.toggleText}>{expanded ? 'Hide Details' : 'Show Details'}</CustomText>
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={colors.brand}
          />
        </Pressable>
        {expanded ? (
          <View testID="order-details">
            <View style={styles.divider} />
            {details ? (
              <>
                <View style={styles.row}>
                  <CustomText style={styles.rowLabel}>Plan Name</CustomText>
                  <CustomText style={styles.rowValue}>
                    {typeof details.plan === 'string' ? details.plan : ''}
                  </CustomText>
                </View>
                <View style={styles.row}>
                  <CustomText style={styles.rowLabel}>Premium Status</CustomText>
                  {details.isPremium === true ? (
                    <View style={[styles.tierBadge, styles.premiumBadge]}>
                      <CustomText style={styles.premiumText}>Premium</CustomText>
                    </View>
                  ) : (
                    <View style={[styles.tierBadge, styles.regularBadge]}>
                      <CustomText style={styles.regularText}>Regular</CustomText>
                    </View>
                  )}
                </View>
              </>
            ) : null}
            <CopyableId label="Payment ID" value={order.paymentId} />
            {paidAt ? (
              <View style={styles.row}>
                <CustomText style={styles.rowLabel}>Payment Date</CustomText>
                <CustomText style={styles.rowValue}>{paidAt}</CustomText>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  // `renderItem` is a new function on each render, which is what makes the rows redraw when the
  // open card changes; if it were memoised, the list would need `extraData`. In the empty slot the
  // order of the cases matters: loading comes first so that a first load does not claim there are
  // no payments, and "No Payments Yet" is reached only when nothing failed and no entry was
  // skipped. The loading state never hides orders, since that slot is drawn only for an empty
  // list.
  return (
    <View style={styles.screen} testID="my-payments">
      <TopBar heading="My Payments" />
      <FlatList
        data={orders}
        keyExtractor={(order, index) => `${order.orderId ?? ''}#${index}`}
        renderItem={({ item, index }) => renderOrderCard(item, index)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={
          orders.length > 0 ? (
            <>
              {failed ? (
                <View style={styles.stale} testID="payments-stale" aria-live="polite">
                  <MaterialCommunityIcons name="cloud-alert" size={20} color={palette.orange900} />
                  <CustomText style={styles.staleText}>
                    Couldn&apos;t refresh your payments. These may be out of date.
                  </CustomText>
                  <RetryButton onPress={onRefresh} busy={refreshing} />
                </View>
              ) : null}
              {unshownNotice}
              <CustomText style={styles.heading}>Order History</CustomText>
            </>
          ) : null
        }
        ListEmptyComponent={
          loading ? (
            <LoadingState
              label="Loading payments"
              color={colors.brand}
              indicatorStyle={styles.spinner}
              indicatorTestID="payments-loading"
            />
          ) : failed ? (
            <ErrorState
              style={styles.empty}
              testID="payments-error"
              icon={<MaterialCommunityIcons name="cloud-alert" size={56} color={palette.greyBD} />}
              title="Couldn't Load Payments"
              titleStyle={styles.emptyTitle}
              message="Please check your connection and try again."
              messageStyle={styles.emptyText}
              onRetry={onRefresh}
              retryBusy={refreshing}
              retryStyle={[styles.retry, refreshing ? styles.retryBusy : null]}
              retryTextStyle={styles.retryText}
              retryTestID="payments-retry"
              takeFocus
            />
          ) : unshown > 0 ? (
            unshownNotice
          ) : (
            <EmptyState
              style={styles.empty}
              testID="payments-empty"
              icon={<MaterialCommunityIcons name="receipt" size={56} color={palette.greyBD} />}
              title="No Payments Yet"
              titleStyle={styles.emptyTitle}
              message="Your payment history will appear here once you make a purchase."
              messageStyle={styles.emptyText}
            />
          )
        }
      />
    </View>
  );
}

/**
 * Some of these depend on each other. `flexGrow` on `list` stretches short content to the full
 * height, which lets `empty` centre itself with `flex: 1`, while a long list still scrolls.
 * `retryBusy` only changes the background, so it must follow `retry` in the style array.
 * `flexShrink` on both `idBox` and `idText` makes a long id shorten instead of pushing the copy
 * icon out of the card. The `shadow` values draw the card's shadow on iOS, and `elevation` does so
 * on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF7F8FC },
  list: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  heading: { fontSize: 18, fontFamily: FONTS.BOLD, color: palette.grey22, marginBottom: 12 },
  spinner: { marginTop: 60 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 60,
    paddingHorizontal: 24,
  },
  emptyTitle: { fontSize: 18, fontFamily: FONTS.BOLD, color: palette.grey22, marginTop: 12 },
  emptyText: { fontSize: 14, color: colors.caption, textAlign: 'center', marginTop: 6 },
  retry: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginTop: 14,
  },
  retryBusy: { backgroundColor: palette.grey9E },
  retryText: { color: palette.white, fontFamily: FONTS.BOLD, fontSize: 14 },
  stale: {
    backgroundColor: palette.orange50,
    borderRadius: 12,
    padding: 12,
    marginBottom: 14,
    alignItems: 'center',
  },
  staleText: { fontSize: 13, color: palette.brown700, textAlign: 'center', marginTop: 4 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: 16,
    marginBottom: 14,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitle: { flex: 1, fontSize: 16, fontFamily: FONTS.BOLD, color: palette.grey22 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, fontFamily: FONTS.MEDIUM },
  date: { fontSize: 13, color: colors.caption, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    gap: 12,
  },
  rowLabel: { fontSize: 13, color: colors.caption },
  rowValue: {
    fontSize: 14,
    color: palette.grey22,
    fontFamily: FONTS.MEDIUM,
    flexShrink: 1,
    textAlign: 'right',
  },
  amount: { fontSize: 16, color: palette.grey22, fontFamily: FONTS.BOLD },
  idBox: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  idText: { fontSize: 13, color: palette.grey22, flexShrink: 1 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  methodText: { fontSize: 13, color: palette.grey44 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12, alignSelf: 'flex-start' },
  toggleText: { color: colors.brand, fontFamily: FONTS.MEDIUM, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.greyE0, marginTop: 12 },
  tierBadge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  premiumBadge: { backgroundColor: palette.goldA12, borderWidth: 1, borderColor: palette.gold },
  premiumText: { color: palette.goldDark, fontFamily: FONTS.BOLD, fontSize: 12 },
  regularBadge: { backgroundColor: palette.greyE0 },
  regularText: { color: palette.grey75, fontFamily: FONTS.BOLD, fontSize: 12 },
});
