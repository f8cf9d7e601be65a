// Shared set-up of holder and client tests: the app wired, an empty device store and registry,
// toasts and login checks recorded.
import { setConfigForTests, type AppConfig } from '../config';
import { gates, wireGates } from '../kit/gates';
import { clearRegistry } from '../kit/registry';
import { resetDeviceStoreForTests } from '../kit/store';
import { onToast } from '../kit/toast';
import { resetAgreementGateForTests } from '../modals/agreement';
import { resetLoginGateForTests } from '../modals/login';
import { weChatRequests } from '../utils/wechatRequests';
import { wireApp } from '../wiring';

export interface Harness {
  toasts: string[];
  loginChecks: number;
  done(): void;
}

export function startHarness(settings: Partial<AppConfig> = {}): Harness {
  resetDeviceStoreForTests();
  clearRegistry();
  resetAgreementGateForTests();
  resetLoginGateForTests();
  weChatRequests.reset();
  setConfigForTests(settings);
  wireApp();
  const h: Harness = { toasts: [], loginChecks: 0, done: () => {} };
  const offToast = onToast((m) => h.toasts.push(m));
  const original = gates.checkLogin;
  wireGates({
    checkLogin: () => {
      h.loginChecks += 1;
      throw new Error('not Login');
    },
  });
  h.done = () => {
    offToast();
    wireGates({ checkLogin: original });
    weChatRequests.reset();
    clearRegistry();
  };
  return h;
}
