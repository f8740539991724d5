import { z } from 'zod';
import { text } from './fields';

import { dateTimeSchema } from '../../utils/dateText';


const orderSchema = z
  .object({
    id: z.string(),
    platform: z.string(),
    paymentTime: dateTimeSchema,
    paymentAmount: text('0'),
    estimatedCommission: text(''),
    settlementCommission: text(''),
    // The backend's own text; shown as is, so it is not parsed.
    settlementTime: text(''),
    settlementAmount: text('0'),
    itemId: text(''),
    itemTitle: text(''),
    itemImageUrl: text(''),
    status: z.string(),
  })
  .readonly();

/** One order with its commission; amounts stay the backend's texts. */
export type OrderModel = z.output<typeof orderSchema>;

export const OrderModel = {
  schema: orderSchema,
  fromJson: (json: unknown): OrderModel => orderSchema.parse(json),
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
