// The member's agreement to the service agreement and privacy policy, as the outside SDKs see
// it. An SDK that reads device data (install attribution, location, ads) must not start before
// the member agreed: its device binding passes every native call through here, and the calls
// made before the agreement wait until it is given. Start-up gives it at once when the flag was
// stored on an earlier run; the consent dialog's "同意" gives it on the first.
import { log } from '../kit/log';

let agreed = false;
const waiting: (() => void)[] = [];

/** Whether the member's agreement is on record for this process. */
export const hasConsent = (): boolean => agreed;

/**
 * Runs `start` once the member has agreed: at once (its failure is the caller's) when that is
 * already so, otherwise when the agreement is given (a failure then is logged).
 */
export function afterConsent(start: () => void): void {
  if (agreed) {
    start();
    return;
  }
  waiting.push(start);
}

/** A native call that waits for the agreement; resolves or fails as the call does. */
export function callAfterConsent<T>(call: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    afterConsent(() => {
      try {
        Promise.resolve(call()).then(resolve, reject);
      } catch (e) {
        reject(e);
      }
    });
  });
}

/** The agreement flag is set: the waiting calls go out, in the order they were made, once. */
export function consentGiven(): void {
  if (agreed) return;
  agreed = true;
  for (const start of waiting.splice(0)) {
    try {
      start();
    } catch (e) {
      log('SDK start after consent failed', e);
    }
  }
}

export function resetConsentForTests(value = false): void {
  agreed = value;
  waiting.length = 0;
}
