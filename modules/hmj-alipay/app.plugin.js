// Config plugin of the Alipay module: the return scheme on both platforms, package visibility
// and query schemes. The SDK's pod comes with the module's podspec (Swift reaches it through the
// pod's Objective-C class, not a module of the vendor's).
const {
  withAndroidSchemeFilter,
  withAndroidQueries,
  withGradleProperty,
  withIosInfo,
} = require('../config-plugins/shared');

module.exports = function withHmjAlipay(config, { scheme, sdkVersion } = {}) {
  if (!scheme)
    throw new Error('hmj-alipay: the Alipay return scheme is required (EXPO_PUBLIC_ALIPAY_SCHEME)');
  config = withAndroidSchemeFilter(config, scheme);
  config = withAndroidQueries(config, ['com.eg.android.AlipayGphone']);
  config = withGradleProperty(config, 'hmj.alipaySdkVersion', sdkVersion);
  return withIosInfo(config, { querySchemes: ['alipay', 'alipayshare'], urlSchemes: [scheme] });
};
