// Config plugin of the Alipay module: the return scheme on both platforms, package visibility
// and query schemes, the SDK's pod with modular headers.
const {
  withAndroidSchemeFilter,
  withAndroidQueries,
  withGradleProperty,
  withIosInfo,
  withModularPods,
} = require('../config-plugins/shared');

module.exports = function withHmjAlipay(config, { scheme, sdkVersion } = {}) {
  if (!scheme)
    throw new Error('hmj-alipay: the Alipay return scheme is required (EXPO_PUBLIC_ALIPAY_SCHEME)');
  config = withAndroidSchemeFilter(config, scheme);
  config = withAndroidQueries(config, ['com.eg.android.AlipayGphone']);
  config = withGradleProperty(config, 'hmj.alipaySdkVersion', sdkVersion);
  config = withIosInfo(config, { querySchemes: ['alipay', 'alipayshare'], urlSchemes: [scheme] });
  return withModularPods(config, ['AlipaySDK-iOS']);
};
