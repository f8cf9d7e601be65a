// The HTTP client of the app: every backend call goes through `http()`.
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '../config';
import { gates } from '../kit/gates';
import { log } from '../kit/log';
import { showToast } from '../kit/toast';
import { isPlainObject } from './values';

/** The JSON object every reply is. */
export interface Envelope<T = unknown> {
  errorCode: number;
  errorMessage?: string;
  data: T;
  /** Paged replies. */
  list?: unknown;
  total?: unknown;
  [key: string]: unknown;
}

/** Shared base options of every client. */
export const options = {
  baseURL: (): string => config().apiBaseUrl,
  sendTimeoutMs: 500_000,
};

/** A reply whose envelope reports an error; it carries the envelope's members. */
export class EnvelopeError extends Error {
  readonly envelope: Record<string, unknown>;
  readonly errorCode: unknown;
  readonly errorMessage: unknown;
  readonly data: unknown;

  constructor(envelope: Record<string, unknown>) {
    super(typeof envelope.errorMessage === 'string' ? envelope.errorMessage : 'request failed');
    this.name = 'EnvelopeError';
    this.envelope = envelope;
    this.errorCode = envelope.errorCode;
    this.errorMessage = envelope.errorMessage;
    this.data = envelope.data;
  }
}

/** A 2xx reply whose body is not an envelope (not a JSON object). */
export class ReplyFormatError extends Error {
  constructor(path: string) {
    super(`reply of ${path} is not a JSON object`);
    this.name = 'ReplyFormatError';
  }
}

function isJsonReply(headers: unknown): boolean {
  const h = headers as { get?: (k: string) => unknown } & Record<string, unknown>;
  const type = String((h?.get ? h.get('content-type') : h?.['content-type']) ?? '');
  return /json/i.test(type);
}

function decode(body: unknown, headers: unknown): unknown {
  if (typeof body !== 'string' || !isJsonReply(headers)) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function withoutAuthorization(headers: unknown): Record<string, unknown> {
  const plain = { ...((headers as Record<string, unknown>) ?? {}) };
  for (const key of Object.keys(plain))
    if (key.toLowerCase() === 'authorization') delete plain[key];
  return plain;
}

/** The envelope's error code as the toast names it: a number or text as it is, else none. */
function codeText(envelope: Record<string, unknown>): string {
  const code = envelope.errorCode;
  const text =
    typeof code === 'number' || typeof code === 'string' || typeof code === 'boolean'
      ? String(code)
      : '';
  return text.trim() === '' ? '无错误码' : text;
}

function requestStep(req: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  req.headers.set('Authorization', gates.sessionToken());
  req.headers.set('token', 'group');
  return req;
}

function replyStep(response: AxiosResponse): AxiosResponse | Promise<never> {
  const req = response.config;
  const path = req.url ?? '';
  log('request', path);
  const body = response.data;
  if (!isPlainObject(body)) return Promise.reject(new ReplyFormatError(path));
  const envelope = body;
  if (envelope.errorCode === 401) {
    // A request of an earlier session (logged out or replaced since): its expiry is not the
    // current member's, who stays logged in.
    if (String(req.headers?.Authorization ?? '') !== gates.sessionToken()) {
      return Promise.reject(new EnvelopeError(envelope));
    }
    showToast('登录已失效');
    gates.localLogout();
    try {
      gates.checkLogin();
    } catch (interruption) {
      return Promise.reject(interruption);
    }
    return Promise.reject(new EnvelopeError(envelope));
  }
  if (envelope.errorCode !== 0) {
    const hideModal = String((req.params as Record<string, unknown> | undefined)?.hideModal ?? '');
    if (hideModal === '') {
      log('response:path ' + path);
      log('response:data ' + (typeof req.data === 'string' ? req.data : JSON.stringify(req.data)));
      log('response:headers ' + JSON.stringify(withoutAuthorization(req.headers)));
      const message = envelope.errorMessage;
      showToast(
        typeof message === 'string' && message !== ''
          ? message
          : `请求失败（${codeText(envelope)}）`,
      );
    }
    return Promise.reject(new EnvelopeError(envelope));
  }
  return response;
}

// Transport failures (no connection, timeout, non-2xx) are passed on as they are: no toast.
function errorStep(error: AxiosError): Promise<never> {
  return Promise.reject(error);
}

/** A new client with the shared options and the app's interceptor. */
export function http(): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL(),
    timeout: options.sendTimeoutMs,
    responseType: 'text',
    transformResponse: [decode],
    headers: { 'Content-Type': 'application/json' },
  });
  client.interceptors.request.use(requestStep);
  client.interceptors.response.use(replyStep, errorStep);
  return client;
}

/** The envelope of a successful reply. */
export function envelopeOf<T = unknown>(response: AxiosResponse): Envelope<T> {
  return response.data as Envelope<T>;
}
