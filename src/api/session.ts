// The login session: SMS codes, logins and the member's user record.
import { envelopeOf, http } from '../utils/http';
import { idOrNull, textOrEmpty } from '../utils/values';
import { isPlainObject, type ReplyRecord } from './read';

/** The member's user record as the backend sends it (the H5 pages are handed it whole). */
export type UserRecord = ReplyRecord;
export type LoginParams = Record<string, unknown>;

/** A reply that the session cannot use (for example a login without a token text). */
export class SessionReplyError extends Error {}

/** The member's texts the screens show: each "" when the record has no text or number there. */
export interface MemberTexts {
  /** The member's id as the ad network is told it; null when the record has none. */
  userId: string | null;
  userName: string;
  userPhone: string;
  shareCode: string;
  avatar: string;
}

export function memberTexts(user: UserRecord): MemberTexts {
  return {
    userId: idOrNull(user.userId),
    userName: textOrEmpty(user.userName),
    userPhone: textOrEmpty(user.userPhone),
    shareCode: textOrEmpty(user.shareCode),
    avatar: textOrEmpty(user.avatar),
  };
}

/** The token of a login reply: a text, or the `token` text of a record; "" asks for a binding. */
export function tokenOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (isPlainObject(data) && typeof data.token === 'string') return data.token;
  throw new SessionReplyError('login reply carries no token');
}

/** A login (SMS code, WeChat code, or both for a binding); answers the token. */
export async function login(body: LoginParams): Promise<string> {
  return tokenOf(envelopeOf(await http().post('/base/Login/LoginV2', body)).data);
}

/** Sends a login code to the phone. */
export async function sendLoginCode(userPhone: string): Promise<void> {
  await http().post('/base/Login/SendCode?userPhone=' + userPhone);
}

/** The user record of the session, asked with the device's address details. */
export async function fetchUserRecord(ip: Record<string, unknown>): Promise<UserRecord> {
  const data = envelopeOf(await http().post('/base/user/NewGetInfo', ip)).data;
  if (!isPlainObject(data)) throw new SessionReplyError('user record is not an object');
  return data;
}
