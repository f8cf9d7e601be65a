// A definite later event for checks that something does NOT happen: a request started now
// reaches the backend after every request the app started before it.
import { fetchUpdate } from '../api/update';

/** Resolves once the backend has answered one more request of the app's client. */
export async function nextRequestServed(): Promise<void> {
  await fetchUpdate({}, { quiet: true }).catch(() => undefined);
}
