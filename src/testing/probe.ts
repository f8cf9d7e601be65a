// A definite later event for checks that something does NOT happen: a request started now
// reaches the backend after every request the app started before it.
import { http } from '../utils/http';

/** Resolves once the backend has answered one more request of the app's client. */
export async function nextRequestServed(): Promise<void> {
  await http()
    .post('/base/Update/Index', {}, { params: { hideModal: '1' } })
    .catch(() => undefined);
}
