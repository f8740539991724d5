import { type Decoded, dateTime, decode, record, string, text } from './decode';

const orderSchema = record({
  id: string,
  platform: string,
  paymentTime: dateTime,
  paymentAmount: text('0'),
  estimatedCommission: text(''),
  settlementCommission: text(''),
  // The backend's own text; shown as is, so it is not parsed.
  settlementTime: text(''),
  settlementAmount: text('0'),
  itemId: text(''),
  itemTitle: text(''),
  itemImageUrl: text(''),
  status: string,
});

/** One order with its commission; amounts stay the backend's texts. */
export type OrderModel = Decoded<typeof orderSchema>;

export const OrderModel = {
  schema: orderSchema,
  fromJson: (json: unknown): OrderModel => decode(orderSchema, json),
  toJson: (m: OrderModel): Record<string, unknown> => ({
    id: m.id,
    platform: m.platform,
    paymentTime: m.paymentTime.toIso(),
    paymentAmount: m.paymentAmount,
    estimatedCommission: m.estimatedCommission,
    settlementCommission: m.settlementCommission,
    settlementTime: m.settlementTime,
    settlementAmount: m.settlementAmount,
    itemId: m.itemId,
    itemTitle: m.itemTitle,
    itemImageUrl: m.itemImageUrl,
    status: m.status,
  }),
};
