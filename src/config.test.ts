import { ConfigError, validateConfig, type RawConfig } from './config';

const secure: RawConfig = {
  apiBaseUrl: 'https://api.hemuji.cn',
  h5Origin: 'https://h5.hemuji.cn',
  ipLookupOrigin: 'https://ip.hemuji.cn',
  inviteUrlPrefix: 'https://m.hemuji.cn/#/?id=',
  appEnv: 'production',
};

describe('settings', () => {
  test('the defaults point at the loopback preview servers and pass in development', () => {
    const c = validateConfig({}, true);
    expect(c.apiBaseUrl).toBe('http://127.0.0.1:4101');
    expect(c.h5Origin).toBe('http://127.0.0.1:4103');
    expect(c.appEnv).toBe('development');
  });

  test('a release build is production and refuses the loopback http defaults', () => {
    expect(() => validateConfig({}, false)).toThrow(ConfigError);
    expect(validateConfig(secure, false).apiBaseUrl).toBe('https://api.hemuji.cn');
  });

  test.each([
    ['apiBaseUrl', 'http://api.hemuji.cn', /apiBaseUrl must be an https address/],
    ['h5Origin', 'http://h5.hemuji.cn', /h5Origin must be an https address/],
    ['ipLookupOrigin', 'http://10.0.0.8:80', /ipLookupOrigin must be an https address/],
    ['inviteUrlPrefix', 'http://m.hemuji.cn/#/?id=', /inviteUrlPrefix must be an https/],
    ['inviteUrlPrefix', 'https://m.hemuji.cn/?id=', /must end with \/#\/\?id=/],
    ['apiBaseUrl', 'https://api.hemuji.cn/v1', /must be an origin without a path/],
    ['apiBaseUrl', 'not a url', /not a valid address/],
    ['wechatUniversalLink', 'https://app.hemuji.cn/other/', /must end with \/ulink\//],
    ['wechatUniversalLink', 'http://app.hemuji.cn/ulink/', /must be an https address/],
    ['wechatAppId', 'abc', /not a WeChat app id/],
    ['appEnv', 'staging', /appEnv must be/],
  ])('%s = %s is refused', (key, value, message) => {
    expect(() => validateConfig({ ...secure, [key]: value }, false)).toThrow(message);
  });

  test.each([
    ['http://127.0.0.1:4101', true],
    ['http://localhost:4101', true],
    ['http://192.168.1.5:4101', false],
  ])('preview builds accept http only on loopback: %s', (url, ok) => {
    const run = () => validateConfig({ ...secure, appEnv: 'preview', apiBaseUrl: url }, false);
    if (ok) expect(run().apiBaseUrl).toBe(url);
    else expect(run).toThrow(ConfigError);
  });
});
