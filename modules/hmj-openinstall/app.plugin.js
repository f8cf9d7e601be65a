// Config plugin of the OpenInstall module: the app key (manifest, Info.plist) and the scheme
// attribution links open the app with, the SDK's pod with modular headers.
const {
  withAndroidSchemeFilter,
  withAndroidMetaData,
  withGradleProperty,
  withIosInfo,
  withModularPods,
  warnWhenEmpty,
} = require('../config-plugins/shared');

module.exports = function withHmjOpenInstall(config, { appKey, sdkVersion } = {}) {
  warnWhenEmpty('hmj-openinstall', {
    android: { OPENINSTALL_APP_KEY: appKey },
    ios: { OPENINSTALL_APP_KEY: appKey },
  });
  config = withAndroidMetaData(config, { 'com.openinstall.APP_KEY': appKey ?? '' });
  config = withGradleProperty(config, 'hmj.openInstallSdkVersion', sdkVersion);
  if (appKey) config = withAndroidSchemeFilter(config, appKey);
  config = withIosInfo(config, {
    keys: { 'com.openinstall.APP_KEY': appKey ?? '' },
    urlSchemes: appKey ? [appKey] : [],
  });
  return withModularPods(config, ['libOpenInstallSDK']);
};
