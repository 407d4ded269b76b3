// "Order Detail": one order's number and status, its lines and totals, its shipping address
// and when it was placed.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/application/config/settings';
import type { OrderDetail } from '@/application/data/model/orderDetail/OrderDetail';
import type { OrderDetailLine } from '@/application/data/model/orderDetail/OrderDetailLine';
import { usePageHandle } from '@/application/router/usePageHandle';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { DateTime } from '@/lib/datetime/DateTime';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { formatDateTime } from '@/utils/formatDateTime';
import { mediaFileUrl } from '@/utils/mediaFileUrl';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { OrderStatusBadge } from '@/common/widgets/OrderStatusBadge';
import { MyOrderController } from '@/views/view_models/MyOrderController';

import { AccountTitle } from './widgets/AccountTitle';
import { ExpandableSection } from './widgets/ExpandableSection';
import { accountText, PROFILE_BACKGROUND } from './widgets/profileColors';

const testID = 'orderDetail';
// The text colour at a quarter of its strength.
const faintDivider = '#5851513F';

/** An amount of whole taka as the detail writes it; a missing one is a dash. */
const takaAfterNumber = (value: number | undefined) => `${value ?? '-'} ৳`;

/** The thumbnail of a line's variant, or the empty address (the placeholder) without one. */
export function lineImageUrl(line: OrderDetailLine): string {
  // `?.` covers a line without a variant, and a variant with an empty `media` list yields
  // undefined as well, so both end in the placeholder. Pictures after the first are ignored.
  const media = line.variant?.media[0];
  return media === undefined
    ? ''
    : mediaFileUrl(settings.mediaThumbBaseUrl, { fileName: media.fileName ?? '' });
}

/**
 * A missing id leaves the bare `Order ID #`, and a missing status reaches the badge as an empty
 * string. The empty flexible view between them pushes the badge to the right edge.
 */
function TitleSection({ detail }: { detail: OrderDetail }) {
  const { sp } = useScaler();
  return (
    <View style={styles.titleBox} testID={`${testID}.title`}>
      <Text style={[styles.orderId, { fontSize: sp(18) }]}>{`Order ID #${detail.id ?? ''}`}</Text>
      <View style={styles.fill} />
      <OrderStatusBadge status={detail.status ?? ''} testID={`${testID}.title.status`} />
    </View>
  );
}

function SummaryRow({ label, amount, testID: rowID }: { label: string; amount: string; testID: string }) {
  const { w, h, sp } = useScaler();
  return (
    <View style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(5) }]} testID={rowID}>
      <Text style={[styles.rowText, { fontSize: sp(12) }]}>{label}</Text>
      <Text
        style={[styles.rowText, styles.rowAmount, { fontSize: sp(12) }]}
        numberOfLines={2}
        testID={`${rowID}.amount`}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * Three columns share the width 25 : 60 : 15, for picture, text and total. The total has the
 * narrowest one, hence two lines and shrinking type for a long amount.
 */
function LineItem({ line, testID: lineID }: { line: OrderDetailLine; testID: string }) {
  const { w, h, r, sp } = useScaler();
  // Three cases: 0 becomes `0.00`, a missing total becomes `-`, and other numbers print as they
  // are, 850 as `850`. Comparing with 0 exactly, not by truthiness, keeps a free line apart from
  // one whose total is not known.
  const total = line.total === 0 ? '0.00' : String(line.total ?? '-');
  return (
    <View style={{ paddingHorizontal: w(10), paddingVertical: h(1) }} testID={lineID}>
      <View style={[styles.line, { borderRadius: r(8) }]}>
        <View style={{ flex: 25 }}>
          <CustomNetworkImage
            imageUrl={lineImageUrl(line)}
            width={w(90)}
            height={w(90)}
            fit="cover"
            testID={`${lineID}.image`}
          />
        </View>
        <View style={[styles.lineInfo, { flex: 60, paddingHorizontal: w(5) }]}>
          <Text style={[styles.text, { fontSize: sp(12) }]}>{line.description ?? ''}</Text>
          <Text style={[styles.text, { fontSize: sp(11) }]}>{line.option ?? ''}</Text>
          <Text style={[styles.text, styles.bold, { fontSize: sp(12) }]} testID={`${lineID}.price`}>
            {`${line.unitPrice ?? '-'}৳ X ${line.quantity ?? '-'}`}
          </Text>
        </View>
        <View style={[styles.lineTotal, { flex: 15 }]}>
          <Text
            style={[styles.text, styles.bold, { fontSize: sp(13) }]}
            numberOfLines={2}
            adjustsFontSizeToFit
            testID={`${lineID}.total`}
          >
            {`${total} ৳`}
          </Text>
        </View>
      </View>
      <View style={[styles.thinDivider, { backgroundColor: faintDivider }]} />
    </View>
  );
}

/**
 * What was taken off the order: its lines' discounts (a coupon's) and the loyalty points'. The
 * order's total already leaves it out, so without a row of its own the rows would not add up.
 */
export function orderDiscount(detail: OrderDetail): number {
  // Lines without a discount count as 0, and so do missing points. Two lines with 300 and nothing,
  // plus 200 in points, give 300 + 0 + 200 = 500. An amount taken off is positive here; the
  // summary puts the minus sign on it.
  const lines = detail.lines.reduce((sum, line) => sum + (line.discountTotal ?? 0), 0);
  return lines + (detail.pointDiscount ?? 0);
}

/**
 * Takes the order's amounts as given and does not sum the lines: the sub-total comes from
 * `detail.subTotal`, while `detail.lines` feeds the line items and the discount. Lines without an
 * id are keyed by their position.
 */
function OrderSummary({ detail }: { detail: OrderDetail }) {
  const { h } = useScaler();
  // The order's own total leaves shipping out, so it is added here: 85000 + 120 = 85120. Missing
  // parts count as 0, so this row shows a number even where the sub-total or shipping row shows a
  // dash.
  const grandTotal = (detail.total?.value ?? 0) + (detail.shippingTotal?.value ?? 0);
  // Shown negated and only above 0: 500 prints as `-500 ৳`, and an order without discounts gets
  // neither the row nor its divider.
  const discount = orderDiscount(detail);
  return (
    <ExpandableSection title="Order Summary" testID={`${testID}.summary`}>
      {detail.lines.map((line, index) => (
        <LineItem key={line.id ?? `line-${index}`} line={line} testID={`${testID}.line.${index}`} />
      ))}
      <SummaryRow
        label="Sub-Total "
        amount={takaAfterNumber(detail.subTotal?.value)}
        testID={`${testID}.summary.subTotal`}
      />
      <View style={[styles.thinDivider, { backgroundColor: faintDivider }]} />
      {discount > 0 && (
        <>
          <SummaryRow
            label="Discount "
            amount={takaAfterNumber(-discount)}
            testID={`${testID}.summary.discount`}
          />
          <View style={[styles.thinDivider, { backgroundColor: faintDivider }]} />
        </>
      )}
      <SummaryRow
        label="Shipping Total "
        amount={takaAfterNumber(detail.shippingTotal?.value)}
        testID={`${testID}.summary.shipping`}
      />
      <View style={[styles.thinDivider, { backgroundColor: faintDivider }]} />
      <SummaryRow label="Total " amount={takaAfterNumber(grandTotal)} testID={`${testID}.summary.total`} />
      <View style={{ height: h(10) }} />
    </ExpandableSection>
  );
}

function ShippingAddress({ detail }: { detail: OrderDetail }) {
  const { w, h, sp } = useScaler();
  // The first entry of type 'shipping' is taken; addresses of other types are not shown.
  const address = detail.addresses.find((entry) => entry.type === 'shipping');
  // Without one the whole section goes, title included, rather than opening onto blank rows.
  if (!address) return null;
  // A plain function, not a component, so it can read `w`, `h` and `sp` from the enclosing scope.
  // A missing field still takes its row, as empty text with the usual padding.
  const line = (text: string | undefined, weight: 600 | 400, id: string) => (
    <Text
      style={[accountText(weight), { fontSize: sp(12), paddingHorizontal: w(10), paddingVertical: h(4) }]}
      testID={`${testID}.shipping.${id}`}
    >
      {text ?? ''}
    </Text>
  );
  return (
    <ExpandableSection title="Shipping Address" testID={`${testID}.shipping`}>
      {line(address.firstName, 600, 'name')}
      {line(address.contactEmail, 600, 'email')}
      {line(address.contactPhone, 600, 'phone')}
      {line(address.lineOne, 400, 'line')}
      <View style={{ height: h(10) }} />
    </ExpandableSection>
  );
}

function Body({ orderId }: { orderId: number }) {
  const controller = useController(MyOrderController, ['myOrderDetail']);
  const page = usePageHandle();
  const { h, sp } = useScaler();

  // Runs again when any of the three changes, so a new `orderId` loads its own order. `page` has
  // to keep its identity between renders, or each render would start another request.
  useEffect(() => {
    void controller.getOrderDetail(page, orderId);
  }, [controller, page, orderId]);

  const detail = controller.detailOf(orderId);
  // Comes before the check for a detail: while a load runs an empty view is shown, even when the
  // detail is already held.
  if (controller.isDetailLoading) return <View testID={`${testID}.loading`} />;
  if (!detail) {
    // With no load running and no detail, a recorded failure offers a retry, which repeats the
    // effect's call; otherwise only a message appears.
    return controller.detailLoadFailed ? (
      <LoadErrorView
        onRetry={() => void controller.getOrderDetail(page, orderId)}
        testID={`${testID}.error`}
      />
    ) : (
      <EmptyResultView text="Something went wrong" testID={`${testID}.empty`} />
    );
  }
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(24) }} testID={`${testID}.body`}>
      <TitleSection detail={detail} />
      <View style={{ height: h(17) }} />
      <OrderSummary detail={detail} />
      <View style={{ height: h(17) }} />
      <ShippingAddress detail={detail} />
      <View style={{ height: h(17) }} />
      <Text style={[styles.date, { fontSize: sp(16) }]} testID={`${testID}.date`}>
        {`Order Date: ${formatDateTime(detail.placedAt ?? DateTime.now())}`}
      </Text>
    </ScrollView>
  );
}

export function OrderDetailScreen({ orderId }: { orderId: number }) {
  const appbarTestID = `${testID}.appbar`;
  // Gets the bar's test id because the arrow it may supply carries one derived from it: the tests
  // look for `orderDetail.appbar.toLanding` when the page was opened by its address.
  const landingBack = useLandingBackLeading(appbarTestID);
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar
        title={<AccountTitle text="Order Detail" />}
        leading={landingBack}
        testID={appbarTestID}
      />
      <View style={styles.fill}>
        <Body orderId={orderId} />
      </View>
    </View>
  );
}

/**
 * `rowAmount` may shrink, so a long amount wraps within its two lines instead of pushing the label
 * out. `bold` is listed after `text` where both are used, since the later style wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  fill: { flex: 1 },
  titleBox: { backgroundColor: '#FFFFFF', padding: 10, flexDirection: 'row', alignItems: 'center' },
  orderId: accountText(600, '#000000'),
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowText: accountText(600),
  rowAmount: { textAlign: 'right', flexShrink: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingVertical: 6 },
  lineInfo: { alignItems: 'flex-start', justifyContent: 'space-between', alignSelf: 'stretch' },
  lineTotal: { alignItems: 'flex-end' },
  text: accountText(),
  bold: accountText(700),
  thinDivider: { height: 1 },
  date: { ...accountText(), paddingHorizontal: 10 },
});
