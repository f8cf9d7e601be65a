// Config plugin of the Alipay module: the return scheme on both platforms, package visibility
// and query schemes, the SDK's pod with modular headers.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const {
  withAndroidQueries,
  withGradleProperty,
  withIosInfo,
  withModularPods,
} = require('../config-plugins/shared');

function withReturnScheme(config, scheme) {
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

module.exports = function withHmjAlipay(config, { scheme, sdkVersion } = {}) {
  if (!scheme)
    throw new Error('hmj-alipay: the Alipay return scheme is required (EXPO_PUBLIC_ALIPAY_SCHEME)');
  config = withReturnScheme(config, scheme);
  config = withAndroidQueries(config, ['com.eg.android.AlipayGphone']);
  config = withGradleProperty(config, 'hmj.alipaySdkVersion', sdkVersion);
  config = withIosInfo(config, { querySchemes: ['alipay', 'alipayshare'], urlSchemes: [scheme] });
  return withModularPods(config, ['AlipaySDK-iOS']);
};
