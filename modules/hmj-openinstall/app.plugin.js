// Config plugin of the OpenInstall module: the app key (manifest, Info.plist) and the scheme
// attribution links open the app with, the SDK's pod with modular headers.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const {
  withAndroidMetaData,
  withGradleProperty,
  withIosInfo,
  withModularPods,
  warnWhenEmpty,
} = require('../config-plugins/shared');

function withLinkScheme(config, scheme) {
  return withAndroidManifest(config, (c) => {
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(c.modResults);
    main['intent-filter'] = main['intent-filter'] ?? [];
    main['intent-filter'].push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [
        { $: { 'android:name': 'android.intent.category.DEFAULT' } },
        { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
      ],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    return c;
  });
}

module.exports = function withHmjOpenInstall(config, { appKey, sdkVersion } = {}) {
  warnWhenEmpty('hmj-openinstall', { OPENINSTALL_APP_KEY: appKey });
  config = withAndroidMetaData(config, { 'com.openinstall.APP_KEY': appKey ?? '' });
  config = withGradleProperty(config, 'hmj.openInstallSdkVersion', sdkVersion);
  if (appKey) config = withLinkScheme(config, appKey);
  config = withIosInfo(config, {
    keys: { 'com.openinstall.APP_KEY': appKey ?? '' },
    urlSchemes: appKey ? [appKey] : [],
  });
  return withModularPods(config, ['libOpenInstallSDK']);
};
