// The backend's paged lists: a page is asked by posting the list's query whole, and its reply
// carries `list` and `total` beside `errorCode`. Each record of a page is read here into the
// list's item; what is not a record is dropped and counted.
import { log } from '../kit/log';
import { envelopeOf, http, type Envelope } from '../utils/http';
import type { Query } from '../utils/paging';
import { isPlainObject } from '../utils/values';
import type { ReplyRecord } from './read';

export type { Query };

/** One page as the lists apply it. */
export interface PageReply<T> {
  list: T[];
  total: unknown;
  /** The items the reply carried, before those that are not objects were dropped. */
  received: number;
}

/**
 * A paged backend list: its path (for the log), the request of one page and the reader that
 * turns each record of a page into the list's item.
 */
export interface PageSource<T = ReplyRecord> {
  readonly path: string;
  page(query: Query): Promise<Pick<Envelope, 'list' | 'total'>>;
  read(record: ReplyRecord): T;
}

/** The page source of a backend path that is posted the query whole. */
export function postedPages(path: string): PageSource;
export function postedPages<T>(path: string, read: (record: ReplyRecord) => T): PageSource<T>;
export function postedPages<T>(path: string, read?: (record: ReplyRecord) => T): PageSource<T> {
  return {
    path,
    page: async (query) => envelopeOf(await http().post(path, { ...query })),
    read: read ?? ((record) => record as T),
  };
}

/** Asks one page and reads it; a reply without a list is a failure. */
export async function fetchPage<T>(source: PageSource<T>, query: Query): Promise<PageReply<T>> {
  const envelope = await source.page(query);
  const endpoint = source.path;
  if (!Array.isArray(envelope.list)) throw new Error(`page reply of ${endpoint} has no list`);
  const records = envelope.list.filter(isPlainObject);
  if (records.length < envelope.list.length) {
    log('page reply items dropped', endpoint, envelope.list.length - records.length);
  }
  // `received` counts what the backend sent, so a page of dropped items still pages on
  return {
    list: records.map((record) => source.read(record)),
    total: envelope.total,
    received: envelope.list.length,
  };
}
