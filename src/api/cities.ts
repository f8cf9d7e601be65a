// The goods cities: the city of a location fix and the list of every city that has goods.
import { log } from '../kit/log';
import { envelopeOf, http } from '../utils/http';
import type { LocationFix } from '../utils/location';
import { idOrNull, textOrEmpty } from '../utils/values';
import { isPlainObject, listOf, type ReplyRecord } from './read';

/** A goods city as the backend sends it; the member's choice is handed on whole. */
export type CityRecord = ReplyRecord;

/** A goods city as the app shows and asks for it. */
export interface City {
  /** The name the chip, the city page and its letters go by; "" when the record has none. */
  readonly name: string;
  /**
   * The code sent with the goods requests, as the backend sent it (a text or a number); null
   * when the record has none, and then the city is not known yet.
   */
  readonly cityCode: string | number | null;
  /** The record as the backend sent it. */
  readonly record: CityRecord;
}

/** A city record read for the screens; a value that is no record reads as no city. */
export function readCity(value: unknown): City {
  const record = isPlainObject(value) ? value : {};
  const code = idOrNull(record.cityCode);
  return {
    name: textOrEmpty(record.city),
    cityCode: code === null ? null : typeof record.cityCode === 'number' ? record.cityCode : code,
    record,
  };
}

/** The goods city of a fix; null when the reply holds no record. */
export async function fetchLocatedCity(fix: LocationFix): Promise<City | null> {
  const reply = await http().post('/base/City/GetGoodsCity', {
    cityCode: fix.city,
    mercLongitude: fix.longitude ?? null,
    mercLatitude: fix.latitude ?? null,
  });
  const data = envelopeOf(reply).data;
  if (isPlainObject(data)) return readCity(data);
  log('goods city reply without a record', data);
  return null;
}

/** Every goods city, in one page; entries that are not records are skipped. */
export async function fetchGoodsCities(): Promise<City[]> {
  const reply = await http().post('/base/City/GetGoodsCityList', { pageIndex: 1, pageSize: 999 });
  return listOf<unknown>(envelopeOf(reply).list).filter(isPlainObject).map(readCity);
}
