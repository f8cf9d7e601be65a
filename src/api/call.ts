// A backend call that takes no body and whose holder reads the reply's `data` itself.
import { envelopeOf, http } from '../utils/http';

export interface DataCall {
  /** The endpoint, for the log. */
  readonly path: string;
  /** The reply's `data`, as sent. */
  fetch(): Promise<unknown>;
}

export function dataCall(method: 'get' | 'post', path: string): DataCall {
  return {
    path,
    fetch: async () =>
      envelopeOf(await (method === 'get' ? http().get(path) : http().post(path))).data,
  };
}
