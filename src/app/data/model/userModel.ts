/*
 * Checks the JSON of a user and of the linked channels, and writes both back as plain objects. The
 * user schema nests the channel schema, so a bad channel fails the whole user with a path such as
 * `channels[0].platform`.
 */
import { type Decoded, array, dateTime, decode, record, string, text } from './decode';

const channelSchema = record({
  relationId: string,
  platform: string,
});

/** A shopping-platform account linked to the user; none yet means Taobao is not authorised. */
export type Channel = Decoded<typeof channelSchema>;

export const Channel = {
  schema: channelSchema,
  fromJson: (json: unknown): Channel => decode(channelSchema, json),
  toJson: (m: Channel): Record<string, unknown> => ({
    relationId: m.relationId,
    platform: m.platform,
  }),
};

/**
 * `channels` may be empty but not absent or null; the profile texts default to ''.
 */
const userSchema = record({
  id: string,
  wechatNickname: text(''),
  wechatHeadImgUrl: text(''),
  mobileNo: text(''),
  alipayAccount: text(''),
  alipayName: text(''),
  channels: array(channelSchema),
  createdAt: dateTime,
  updatedAt: dateTime,
});

/** The signed-in user. */
export type UserModel = Decoded<typeof userSchema>;

export const UserModel = {
  schema: userSchema,
  fromJson: (json: unknown): UserModel => decode(userSchema, json),
  // Dates leave as ISO texts, which `dateTime` expects as texts again on decoding.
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
