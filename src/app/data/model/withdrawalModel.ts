import { z } from 'zod';

import { dateTimeSchema } from '../../utils/dateText';

const withdrawalSchema = z
  .object({
    id: z.string(),
    amount: z.string(),
    alipayAccount: z.string(),
    alipayName: z.string(),
    status: z.string(),
    description: z.string(),
    createdAt: dateTimeSchema,
    updatedAt: dateTimeSchema,
  })
  .readonly();

/** One withdrawal to Alipay; every member is required. */
export type WithdrawalModel = z.output<typeof withdrawalSchema>;

export const WithdrawalModel = {
  schema: withdrawalSchema,
  fromJson: (json: unknown): WithdrawalModel => withdrawalSchema.parse(json),
  toJson: (m: WithdrawalModel): Record<string, unknown> => ({
    id: m.id,
    amount: m.amount,
    alipayAccount: m.alipayAccount,
    alipayName: m.alipayName,
    status: m.status,
    description: m.description,
    createdAt: m.createdAt.toIso(),
    updatedAt: m.updatedAt.toIso(),
  }),
};
