// Records as the backend sends them, built for tests: each builder gives a whole record of an
// ordinary member, goods or task, and a test names only the fields its case is about.
import { runInAction } from 'mobx';

import { UserInfoController, type UserRecord } from '../controllers/userInfo';
import { find } from '../kit/registry';

/** The user record as the backend sends it: a member who is not a VIP, with nothing earned. */
export function userRecord(fields: UserRecord = {}): UserRecord {
  return {
    userId: 10001,
    userName: '禾小沐',
    avatar: '',
    level: 1,
    isVip: 0,
    shareCode: 'HM8K2Q',
    coin: 0,
    taskCoin: 0,
    groupNum: 0,
    energyValue: 0,
    voucherCoupon: 0,
    ore: 0,
    ordinaryCoupon: 0,
    highCoupon: 0,
    isGetMoney: 0,
    ...fields,
  };
}

/** The session holder holds this member's record, as if it had just been fetched. */
export function showMember(fields: UserRecord = {}): UserRecord {
  const record = userRecord(fields);
  runInAction(() => find(UserInfoController).setUserInfo(record));
  return record;
}

/** A goods of the group-buy lists: a group buy of ten with three bought. */
export function goodsRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1001,
    goodsId: 10001,
    name: '烟台红富士苹果',
    picture: 'http://p/apple.jpg',
    isSubsidy: 0,
    sellingPrice: 29.9,
    markingPrice: 48,
    allNumber: 10,
    successNumber: 3,
    bonus: 2000,
    ...fields,
  };
}

/** A task of the task centre's lists, not done yet. */
export function taskRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const type = typeof fields.type === 'number' ? fields.type : 1;
  return {
    id: `t${type}`,
    type,
    name: `任务${type}`,
    description: `说明${type}`,
    isSuced: 0,
    ...fields,
  };
}
