// The goods cities: the city of a location fix and the list of every city that has goods.
import { log } from '../kit/log';
import { envelopeOf, http } from '../utils/http';
import type { LocationFix } from '../utils/location';
import { isPlainObject, listOf, type ReplyRecord } from './read';

/** A goods city as the backend sends it; the member's choice is handed on whole. */
export type CityRecord = ReplyRecord & {
  /** The name, looked up by its pinyin on the city page. */
  city?: unknown;
  cityCode?: unknown;
};

/** The goods city of a fix; null when the reply holds no record. */
export async function fetchLocatedCity(fix: LocationFix): Promise<CityRecord | null> {
  const reply = await http().post('/base/City/GetGoodsCity', {
    cityCode: fix.city,
    mercLongitude: fix.longitude ?? null,
    mercLatitude: fix.latitude ?? null,
  });
  const data = envelopeOf(reply).data;
  if (isPlainObject(data)) return data;
  log('goods city reply without a record', data);
  return null;
}

/** Every goods city, in one page; the entries as sent (the city page skips what it cannot show). */
export async function fetchGoodsCities(): Promise<unknown[]> {
  const reply = await http().post('/base/City/GetGoodsCityList', { pageIndex: 1, pageSize: 999 });
  return listOf<unknown>(envelopeOf(reply).list);
}
