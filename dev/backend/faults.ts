// How a fault spoils an envelope that a route has answered (the modes that still send JSON).
import { Envelope, EXPIRED_LOGIN, fail } from './envelope';
import type { Fault } from './state';

const NAME_KEYS = ['name', 'names'];
const PRICE_KEYS = ['sellingPrice', 'subsidyPrice', 'markingPrice', 'orePrice', 'tagPrice'];
const PICTURE_KEYS = ['picture', 'image'];
const ID_KEYS = ['id', 'exId', 'goodsId'];
const COUNT_KEYS = ['allNumber', 'successNumber', 'bonus', 'distance', 'isSubsidy'];

type Item = Record<string, unknown>;

function setPresent(item: Item, keys: string[], value: unknown): Item {
  const out = { ...item };
  for (const k of keys) if (k in out) out[k] = value;
  return out;
}

/**
 * The spoiled items of "bad-items", one per kind, in this order; a page's first items are
 * replaced by them (item i by kind i), the rest of the page is left as it was. The first four
 * and the last two are still objects, so a card can be drawn for them; the others are not items.
 */
export const BAD_ITEM_KINDS: { what: string; spoil: (item: Item) => unknown }[] = [
  { what: 'name a number', spoil: (item) => setPresent(item, NAME_KEYS, 12345) },
  { what: 'prices objects', spoil: (item) => setPresent(item, PRICE_KEYS, { yuan: 1 }) },
  { what: 'picture null', spoil: (item) => setPresent(item, PICTURE_KEYS, null) },
  {
    what: 'ids missing',
    spoil: (item) => {
      const out = { ...item };
      for (const k of ID_KEYS) delete out[k];
      return out;
    },
  },
  { what: 'null', spoil: () => null },
  { what: 'a number', spoil: () => 42 },
  { what: 'a text', spoil: () => '坏数据' },
  { what: 'an array', spoil: (item) => [item] },
  {
    what: 'counts of other kinds, skuList a text',
    spoil: (item) => ({
      ...setPresent(setPresent(item, COUNT_KEYS, '很多'), ['successNumber'], []),
      ...('skuList' in item ? { skuList: '无' } : {}),
    }),
  },
  {
    what: 'name and id objects, picture a list',
    spoil: (item) =>
      setPresent(
        setPresent(setPresent(item, NAME_KEYS, { zh: '名字' }), ID_KEYS, { id: 1 }),
        PICTURE_KEYS,
        ['a.jpg'],
      ),
  },
];

/** Items that a drawing of the list can still show as cards (objects, not arrays). */
export const DRAWABLE_BAD_KINDS = BAD_ITEM_KINDS.flatMap((k, i) => {
  const sample = k.spoil({ id: 1 });
  return sample !== null && typeof sample === 'object' && !Array.isArray(sample) ? [i] : [];
});

export function spoilItems(list: unknown[]): unknown[] {
  return list.map((item, i) =>
    i < BAD_ITEM_KINDS.length && item !== null && typeof item === 'object'
      ? BAD_ITEM_KINDS[i].spoil(item as Item)
      : item,
  );
}

/** "bad-data": every number member of a `data` map becomes an object (`{value: n}`). */
export function spoilData(data: unknown): unknown {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return data;
  return Object.fromEntries(
    Object.entries(data).map(([k, v]) => [k, typeof v === 'number' ? { value: v } : v]),
  );
}

/**
 * The body sent for an envelope under a fault that still answers JSON; undefined when the mode
 * is not one of those (the caller sends the envelope, or breaks the reply its own way).
 */
export function spoiledBody(envelope: Envelope, fault: Fault): unknown {
  switch (fault.mode) {
    case 'errorCode-string':
      return { ...envelope, errorCode: String(envelope.errorCode) };
    case 'errorCode': {
      const { errorCode, ...rest } = envelope;
      void errorCode;
      const out: Record<string, unknown> = { ...rest };
      if ('value' in fault) out.errorCode = fault.value;
      if ('message' in fault) out.errorMessage = fault.message;
      // keep the members in their usual order
      return 'errorCode' in out ? { errorCode: out.errorCode, ...out } : out;
    }
    case 'missing-list': {
      const { list, ...rest } = envelope;
      void list;
      return rest;
    }
    case 'missing-total': {
      const { total, ...rest } = envelope;
      void total;
      return rest;
    }
    case 'bad-items':
      return Array.isArray(envelope.list)
        ? { ...envelope, list: spoilItems(envelope.list) }
        : envelope;
    case 'data':
      return { ...envelope, data: fault.value ?? null };
    case 'bad-data':
      return { ...envelope, data: spoilData(envelope.data) };
    case 'unauthorized':
      return fail(EXPIRED_LOGIN, 401);
    default:
      return undefined;
  }
}
