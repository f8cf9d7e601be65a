/* eslint-disable @typescript-eslint/no-require-imports */
// The OpenInstall config plugin's options as a release engineer writes them from the settings:
// the console's link scheme and universal-link domains reach Info.plist and the entitlements;
// a value of the wrong form stops the prebuild with its name.
const withHmjOpenInstall = require('../modules/hmj-openinstall/app.plugin.js') as (
  config: object,
  options: Record<string, unknown>,
) => { mods: { ios: Record<string, (c: object) => Promise<{ modResults: any }>> } };

/**
 * Applies the plugin to a minimal config, then runs the mods it registered by hand, feeding each a
 * starting modResults and reading back the changed one. Entitlements start with one domain already
 * present, so the result shows whether new domains are added beside it. When the plugin registers
 * no entitlements mod, domains is null.
 */
async function ios(options: Record<string, unknown>) {
  const config = withHmjOpenInstall({ name: 'hemuji', slug: 'hemuji' }, options);
  const run = async (modName: string, modResults: object) =>
    (
      await config.mods.ios[modName]!({
        ...config,
        modResults,
        modRequest: { platform: 'ios', modName, introspect: true },
      })
    ).modResults;
  return {
    schemes: ((await run('infoPlist', {})).CFBundleURLTypes ?? []).flatMap(
      (t: { CFBundleURLSchemes: string[] }) => t.CFBundleURLSchemes,
    ),
    domains: config.mods.ios.entitlements
      ? (
          await run('entitlements', {
            'com.apple.developer.associated-domains': ['applinks:app.hemuji.cn'],
          })
        )['com.apple.developer.associated-domains']
      : null,
  };
}

describe('OpenInstall plugin options', () => {
  // Without a scheme the app key itself becomes the link scheme; a given scheme replaces it.
  // Domains may be a comma-separated string, trimmed around the commas, or a list. Each gains the
  // applinks: prefix, and app.hemuji.cn, already present, is not added twice.
  test.each<[string, Record<string, unknown>, string[], string[] | null]>([
    ['the app key alone', { appKey: 'k7x2' }, ['k7x2'], null],
    ['a console scheme', { appKey: 'k7x2', scheme: 'hmjoi' }, ['hmjoi'], null],
    [
      'domains as the setting gives them',
      { appKey: 'k7x2', universalLinkDomains: 'a1.openinstall.io, b2.example.cn' },
      ['k7x2'],
      ['applinks:app.hemuji.cn', 'applinks:a1.openinstall.io', 'applinks:b2.example.cn'],
    ],
    [
      'domains as a list, one already there',
      { appKey: 'k7x2', universalLinkDomains: ['app.hemuji.cn', 'c3.example.cn'] },
      ['k7x2'],
      ['applinks:app.hemuji.cn', 'applinks:c3.example.cn'],
    ],
  ])('%s', async (_n, options, schemes, domains) => {
    await expect(ios(options)).resolves.toEqual({ schemes, domains });
  });

  // A space is not allowed in a URL scheme, nor is a digit at its start. toThrow with a string
  // looks for a substring, so the last row checks only that the offending value is quoted.
  test.each([
    [{ appKey: 'k7x2', scheme: 'hmj oi' }, 'the link scheme is not a URL scheme: "hmj oi"'],
    [{ appKey: 'k7x2', scheme: '1oi' }, 'the link scheme is not a URL scheme: "1oi"'],
    [
      { appKey: 'k7x2', universalLinkDomains: 'https://a1.openinstall.io' },
      'a universal-link domain is a host name alone (no https://, no path): "https://a1.openinstall.io"',
    ],
    [
      { appKey: 'k7x2', universalLinkDomains: 'a1.openinstall.io/ulink' },
      '"a1.openinstall.io/ulink"',
    ],
  ])('%p stops the prebuild', (options, message) => {
    // The options are checked while the plugin is being applied, before any mod runs, so the error
    // is thrown synchronously and the call has to be wrapped in a function.
    expect(() => withHmjOpenInstall({ name: 'hemuji', slug: 'hemuji' }, options)).toThrow(message);
  });
});
