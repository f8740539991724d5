import { z } from 'zod';
import { text } from './fields';

import { dateTimeSchema } from '../../utils/dateText';


const channelSchema = z
  .object({
    relationId: z.string(),
    platform: z.string(),
  })
  .readonly();

/** A shopping-platform account linked to the user; none yet means Taobao is not authorised. */
export type Channel = z.output<typeof channelSchema>;

export const Channel = {
  schema: channelSchema,
  fromJson: (json: unknown): Channel => channelSchema.parse(json),
  toJson: (m: Channel): Record<string, unknown> => ({
    relationId: m.relationId,
    platform: m.platform,
  }),
};

const userSchema = z
  .object({
    id: z.string(),
    wechatNickname: text(''),
    wechatHeadImgUrl: text(''),
    mobileNo: text(''),
    alipayAccount: text(''),
    alipayName: text(''),
    channels: z.array(channelSchema).readonly(),
    createdAt: dateTimeSchema,
    updatedAt: dateTimeSchema,
  })
  .readonly();

/** The signed-in user. */
export type UserModel = z.output<typeof userSchema>;

export const UserModel = {
  schema: userSchema,
  fromJson: (json: unknown): UserModel => userSchema.parse(json),
  toJson: (m: UserModel): Record<string, unknown> => ({
    id: m.id,
    wechatNickname: m.wechatNickname,
    wechatHeadImgUrl: m.wechatHeadImgUrl,
    mobileNo: m.mobileNo,
    alipayAccount: m.alipayAccount,
    alipayName: m.alipayName,
    channels: m.channels.map(Channel.toJson),
    createdAt: m.createdAt.toIso(),
    updatedAt: m.updatedAt.toIso(),
  }),
};
