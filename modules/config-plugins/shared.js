// Helpers the config plugins of our native modules share.
const {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withGradleProperties,
  withInfoPlist,
} = require('expo/config-plugins');

/** Meta-data entries on the Android application element. */
function withAndroidMetaData(config, entries) {
  return withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    for (const [name, value] of Object.entries(entries)) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, name, String(value));
    }
    return c;
  });
}

/** A VIEW intent filter for `scheme` on the main activity, once however often prebuild runs. */
function withAndroidSchemeFilter(config, scheme) {
  return withAndroidManifest(config, (c) => {
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(c.modResults);
    if (!AndroidConfig.Scheme.hasScheme(scheme, c.modResults)) {
      main['intent-filter'] = main['intent-filter'] ?? [];
      main['intent-filter'].push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [
          { $: { 'android:name': 'android.intent.category.DEFAULT' } },
          { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
        ],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return c;
  });
}

/** Packages the app asks about (Android 11 package visibility). */
function withAndroidQueries(config, packages) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const queries = manifest.queries[0];
    queries.package = queries.package ?? [];
    for (const name of packages) {
      if (!queries.package.some((p) => p.$?.['android:name'] === name)) {
        queries.package.push({ $: { 'android:name': name } });
      }
    }
    return c;
  });
}

/** A Gradle property the native modules read (an SDK version), only when it is given. */
function withGradleProperty(config, key, value) {
  if (!value) return config;
  return withGradleProperties(config, (c) => {
    c.modResults = c.modResults.filter((p) => !(p.type === 'property' && p.key === key));
    c.modResults.push({ type: 'property', key, value: String(value) });
    return c;
  });
}

/** Info.plist: the schemes the app may ask about, URL schemes it answers, plain keys. */
function withIosInfo(config, { querySchemes = [], urlSchemes = [], keys = {} }) {
  return withInfoPlist(config, (c) => {
    const plist = c.modResults;
    const queries = new Set(plist.LSApplicationQueriesSchemes ?? []);
    querySchemes.forEach((s) => queries.add(s));
    if (queries.size) plist.LSApplicationQueriesSchemes = [...queries];
    plist.CFBundleURLTypes = plist.CFBundleURLTypes ?? [];
    for (const scheme of urlSchemes) {
      const known = plist.CFBundleURLTypes.some((t) =>
        (t.CFBundleURLSchemes ?? []).includes(scheme),
      );
      if (!known) plist.CFBundleURLTypes.push({ CFBundleURLSchemes: [scheme] });
    }
    Object.assign(plist, keys);
    return c;
  });
}

// Warnings already given by this process: the config is read several times per command.
const warned = new Set();

/**
 * Settings a release build needs: prebuild says so, once each and under the platform that reads
 * it, when one is empty. `values` maps a variable to its value for each platform.
 */
function warnWhenEmpty(plugin, { android = {}, ios = {} }) {
  const add = {
    android: WarningAggregator.addWarningAndroid,
    ios: WarningAggregator.addWarningIOS,
  };
  for (const [platform, values] of Object.entries({ android, ios })) {
    for (const [variable, value] of Object.entries(values)) {
      const key = `${platform}:${variable}`;
      if (value || warned.has(key)) continue;
      warned.add(key);
      add[platform](plugin, `${variable} is not set: the service fails on a device`);
    }
  }
}

module.exports = {
  withAndroidMetaData,
  withAndroidQueries,
  withAndroidSchemeFilter,
  withGradleProperty,
  withIosInfo,
  warnWhenEmpty,
};
