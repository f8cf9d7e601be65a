// Web build: the simulated SDK, with its video on screen. In the browser, `?adSeconds=N` sets
// the countdown and `?ad=fail` makes the first video fail.
import { adSdkSimulator } from './simulated';
import type { AdSdkNative } from './types';
import { domPresenter } from './videoOverlay';

if (typeof document !== 'undefined' && document.body) {
  adSdkSimulator.presenter = domPresenter(document);
}
if (typeof window !== 'undefined' && window.location?.search) {
  const query = new URLSearchParams(window.location.search);
  const seconds = Number(query.get('adSeconds'));
  if (query.has('adSeconds') && Number.isFinite(seconds) && seconds >= 0) {
    adSdkSimulator.seconds = seconds;
  }
  if (query.get('ad') === 'fail') adSdkSimulator.failNext();
}

export const adSdkNative: AdSdkNative = adSdkSimulator;
export * from './types';
