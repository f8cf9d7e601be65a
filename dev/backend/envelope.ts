// The reply envelope of the service: {errorCode, errorMessage, data}, plus list/total for pages.

export interface Envelope {
  errorCode: number;
  errorMessage: string;
  data: unknown;
  list?: unknown[];
  total?: number;
}

/** A refusal that the route turns into an error envelope (errorCode 1 unless told). */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly errorCode: number = 1,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const EXPIRED_LOGIN = '登录已失效';

export const ok = (data: unknown = null, errorMessage = ''): Envelope => ({
  errorCode: 0,
  errorMessage,
  data,
});

export const fail = (errorMessage: string, errorCode = 1): Envelope => ({
  errorCode,
  errorMessage,
  data: null,
});

/** Paged replies carry the page beside errorCode, not inside data. */
export const paged = (list: unknown[], total: number): Envelope => ({
  errorCode: 0,
  errorMessage: '',
  data: null,
  list,
  total,
});

export interface PageQuery {
  pageIndex: number;
  pageSize: number;
}

/** Reads pageIndex (1-based) and pageSize from a request body; absent values take defaults. */
export function pageQuery(body: Record<string, unknown>, defaultSize = 10): PageQuery {
  const read = (key: string, fallback: number, max: number): number => {
    const v = body[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > max) {
      throw new ApiError('分页参数错误');
    }
    return v;
  };
  return {
    pageIndex: read('pageIndex', 1, 1_000_000),
    pageSize: read('pageSize', defaultSize, 1000),
  };
}

export function pageOf<T>(items: T[], q: PageQuery): T[] {
  const start = (q.pageIndex - 1) * q.pageSize;
  return items.slice(start, start + q.pageSize);
}
