/*
 * Loads the orders of one status page by page and draws each as a card. The status becomes a
 * page-fetching function for `usePagedList`, whose records and callbacks go straight into
 * `MyRefresh`, which turns each record into a card through `_orderItem`. The words and the time on
 * a card come from small pure functions that are exported, so they can be checked without drawing
 * anything. The loading state lives in the hook, and the cards hold none of their own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../../widget/MyImage';
import { MyRefresh } from '../../../widget/MyRefresh';
import { MySuperWidget } from '../../../widget/MySuperWidget';
import { GoodsApi } from '../../data/api/goodsApi';
import type { OrderModel } from '../../data/model/orderModel';
import { kAppBcgColor, kAppPriceColor, kAppSubTextColor } from '../../theme/appColors';
import { copyWithToast } from '../../utils/clipboardTool';
import { usePagedList } from './usePagedList';

const kDarkText = '#343434';

/** The status word at the top of an order card. */
export function _getStatus(status: string): string {
  // Only these two values have words of their own. Any other status, such as 'REFUNDED', falls
  // through to the word for paid.
  if (status === 'SETTLED') return '已结算';
  if (status === 'INVALID') return '已失效';
  return '已付款';
}

/** Whether the order's commission has reached the balance. */
export function commissionWord(status: string): string {
  // An 'INVALID' order therefore reads as not settled here, while its status word says it has
  // lapsed.
  return status === 'SETTLED' ? '已结算' : '未结算';
}

/** "YYYY-MM-DD HH:MM:SS": the standard text of the time without its milliseconds and zone mark. */
export function paymentTimeText(order: OrderModel): string {
  // The five characters cut are the point, three digits of milliseconds and a one-letter zone
  // mark: "2024-03-05 14:07:09.000Z" becomes "2024-03-05 14:07:09". The cut counts from the end,
  // so it relies on the text ending in just that form.
  return order.paymentTime.toText().slice(0, -5);
}

/**
 * The memo compares the `order` object by reference, so when further pages arrive, cards whose
 * record is still the same object are not drawn again.
 */
const OrderCard = memo(function OrderCard({ order }: { order: OrderModel }) {
  // Both amounts are printed as the model holds them, without formatting; an undefined one leaves
  // the bare ￥. The copy button does not wait for `copyWithToast`, which reports the outcome
  // itself in a toast.
  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.row}>
        <MyImage imagePath="taobao_icon.png" isAsset width={19} height={19} />
        <Text style={[styles.darkSmall, styles.time]}>支付时间:{paymentTimeText(order)}</Text>
        <Text style={styles.darkSmall} testID="order-status">
          {_getStatus(order.status)}
        </Text>
      </View>
      <View style={styles.goodsBox}>
        <MyImage imagePath={order.itemImageUrl} isAsset={false} width={64} height={64} radius={8} />
        <View style={styles.goodsColumn}>
          <Text style={styles.title} numberOfLines={2}>
            {order.itemTitle}
          </Text>
          <View style={styles.amounts}>
            <Text style={styles.price}>
              <Text style={styles.amountLabel}>预估收益 </Text>￥{order.estimatedCommission}
            </Text>
            <Text style={styles.paid}>
              <Text style={styles.amountLabel}>实付金额 </Text>￥{order.paymentAmount}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.subSmall}>订单编号 </Text>
        <Text style={styles.darkSmall} testID="order-id">
          {order.id}
        </Text>
        <MySuperWidget
          text="复制"
          fontSize={11}
          textColor={kDarkText}
          isBorder
          borderWidth={1}
          borderColor={kAppBcgColor}
          radius={4}
          padding={{ horizontal: 7 }}
          margin={{ left: 8 }}
          // The 38 × 18 button's hit area reaches a finger's size into the space around it.
          tapSlop={{ x: 3, y: 13.5 }}
          onTap={() => void copyWithToast(order.id)}
          accessibilityLabel="复制订单编号"
          testID="order-copy"
        />
      </View>
      <Text style={[styles.subSmall, styles.commission]}>佣金结算状态: {commissionWord(order.status)}</Text>
    </View>
  );
});

/**
 * The list hands over `{ item }` while the card takes `order`. Being defined outside the
 * component, this function is the same one at every render.
 */
function _orderItem({ item }: { item: OrderModel }) {
  return <OrderCard order={item} />;
}

/** One tab of the order page: the orders of one status, 20 a page. */
export function OrderWidget({ status }: { status: string }) {
  // The function changes only with the status, so `usePagedList` is not given a new source at each
  // render. An empty status is passed on as it is and asks for all orders.
  const fetchPage = useCallback((page: number) => new GoodsApi().getOrderList(page, status), [status]);
  const { records, controller, onRefresh, onLoad } = usePagedList(fetchPage);
  // The index is part of the key because an id may turn up twice in the joined pages: O7 at
  // positions 0 and 20 gives "O7-0" and "O7-20", where the bare id would give React duplicate
  // keys.
  return (
    <MyRefresh
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      data={records}
      renderItem={_orderItem}
      keyExtractor={(order, index) => `${order.id}-${index}`}
      contentContainerStyle={styles.list}
      testID={`order-list-${status || 'all'}`}
    />
  );
}

/**
 * `goodsColumn` prefers 225 but may shrink. In a list 360 wide, the card's margins and padding and
 * the box's padding take 72, the picture and its gap 76, so 212 remain for the column; without
 * `flexShrink` it would run out of the box.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  card: { marginTop: 12, marginHorizontal: 12, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, marginLeft: 4 },
  darkSmall: { fontSize: 12, color: kDarkText },
  subSmall: { fontSize: 12, color: kAppSubTextColor },
  goodsBox: { flexDirection: 'row', marginVertical: 12, padding: 12, borderRadius: 8, backgroundColor: kAppBcgColor },
  goodsColumn: { width: 225, flexShrink: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: 13, color: '#121737' },
  amounts: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 5 },
  amountLabel: { fontSize: 12 },
  price: { fontSize: 14, color: kAppPriceColor },
  paid: { fontSize: 14, color: kDarkText },
  commission: { marginTop: 12 },
});
