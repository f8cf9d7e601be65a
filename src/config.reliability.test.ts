// Settings that look safe but are not: every origin setting refuses a non-https address other
// than loopback (and loopback too in production), with a message that names the setting.
import { ConfigError, validateConfig, type RawConfig } from './config';

const secure: RawConfig = {
  apiBaseUrl: 'https://api.hemuji.cn',
  h5Origin: 'https://h5.hemuji.cn',
  ipLookupOrigin: 'https://ip.hemuji.cn',
  inviteUrlPrefix: 'https://m.hemuji.cn/#/?id=',
  appEnv: 'production',
};

const KEYS = ['apiBaseUrl', 'h5Origin', 'ipLookupOrigin'] as const;

// address, accepted in a preview build, accepted in production
const ADDRESSES: [string, boolean, boolean][] = [
  ['https://api.example.cn', true, true],
  ['https://api.example.cn:8443', true, true],
  ['http://127.0.0.1:4101', true, false],
  ['http://localhost:4101', true, false],
  ['http://[::1]:4101', true, false],
  ['http://127.1:4101', true, false], // the same loopback address, written short
  ['http://localhost.example.cn', false, false],
  ['http://127.0.0.1.example.cn', false, false],
  ['http://example.cn#@127.0.0.1', false, false],
  ['http://user@example.cn', false, false],
  ['http://10.0.0.8', false, false],
  ['http://192.168.1.5:4101', false, false],
  ['ws://127.0.0.1:4101', false, false],
  ['ftp://api.example.cn', false, false],
  ['javascript:alert(1)', false, false],
  ['file:///etc/passwd', false, false],
  ['//api.example.cn', false, false],
  ['api.example.cn', false, false],
  [' https://api.example.cn', true, true], // the address parser trims the blanks
];

describe.each(KEYS)('%s', (key) => {
  test.each(ADDRESSES)('%s: preview %s, production %s', (address, preview, production) => {
    for (const [appEnv, ok] of [
      ['preview', preview],
      ['production', production],
    ] as const) {
      const run = () => validateConfig({ ...secure, appEnv, [key]: address }, false);
      if (ok) {
        expect(run()[key]).toBe(new URL(address.trim()).origin);
      } else {
        expect(run).toThrow(ConfigError);
        expect(run).toThrow(key);
      }
    }
  });
});
