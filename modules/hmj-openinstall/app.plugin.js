// Config plugin of the OpenInstall module: the app key (manifest, Info.plist), the scheme
// attribution links open the app with (the app key unless the OpenInstall console gives another)
// on both platforms, and the universal-link domains (iOS associated domains).
const { withEntitlementsPlist } = require('expo/config-plugins');

const {
  withAndroidSchemeFilter,
  withAndroidMetaData,
  withGradleProperty,
  withIosInfo,
  warnWhenEmpty,
} = require('../config-plugins/shared');

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const HOST = /^(?=.{1,253}$)([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

/** The domains as a list: an array, or a text of names separated by commas or spaces. */
function domainList(domains) {
  if (!domains) return [];
  const list = Array.isArray(domains) ? domains : String(domains).split(/[\s,]+/);
  return list.map((d) => String(d).trim()).filter(Boolean);
}

module.exports = function withHmjOpenInstall(
  config,
  { appKey, scheme, universalLinkDomains, sdkVersion } = {},
) {
  warnWhenEmpty('hmj-openinstall', {
    android: { OPENINSTALL_APP_KEY: appKey },
    ios: { OPENINSTALL_APP_KEY: appKey },
  });
  // the console's scheme, when given, must be one; the app key is taken as the console gives it
  if (scheme && !SCHEME.test(scheme)) {
    throw new Error(`hmj-openinstall: the link scheme is not a URL scheme: "${scheme}"`);
  }
  const linkScheme = scheme || appKey;
  const domains = domainList(universalLinkDomains);
  for (const domain of domains) {
    if (!HOST.test(domain)) {
      throw new Error(
        `hmj-openinstall: a universal-link domain is a host name alone (no https://, no path): "${domain}"`,
      );
    }
  }
  config = withAndroidMetaData(config, { 'com.openinstall.APP_KEY': appKey ?? '' });
  config = withGradleProperty(config, 'hmj.openInstallSdkVersion', sdkVersion);
  if (linkScheme) config = withAndroidSchemeFilter(config, linkScheme);
  config = withIosInfo(config, {
    keys: { 'com.openinstall.APP_KEY': appKey ?? '' },
    urlSchemes: linkScheme ? [linkScheme] : [],
  });
  if (!domains.length) return config;
  return withEntitlementsPlist(config, (c) => {
    const associated = new Set(c.modResults['com.apple.developer.associated-domains'] ?? []);
    for (const domain of domains) associated.add(`applinks:${domain}`);
    c.modResults['com.apple.developer.associated-domains'] = [...associated];
    return c;
  });
};
