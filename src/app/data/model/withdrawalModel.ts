/*
 * Decodes a withdrawal from JSON into a frozen object and writes it back, with its two dates as
 * ISO texts. No member has a default, so an absent or null one makes `fromJson` throw a
 * `DecodeError` naming it.
 */
import { type Decoded, dateTime, decode, record, string } from './decode';

const withdrawalSchema = record({
  id: string,
  amount: string,
  alipayAccount: string,
  alipayName: string,
  status: string,
  description: string,
  createdAt: dateTime,
  updatedAt: dateTime,
});

/** One withdrawal to Alipay; every member is required. */
export type WithdrawalModel = Decoded<typeof withdrawalSchema>;

export const WithdrawalModel = {
  schema: withdrawalSchema,
  fromJson: (json: unknown): WithdrawalModel => decode(withdrawalSchema, json),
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
