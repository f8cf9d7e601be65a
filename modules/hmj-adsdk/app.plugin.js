// Config plugin of the ad channel module: the ad app id and the class of the ad network a
// release build plugs in, per platform (see docs/native.md).
const { withAndroidMetaData, withIosInfo, warnWhenEmpty } = require('../config-plugins/shared');

module.exports = function withHmjAdSdk(config, { appId, androidNetwork, iosNetwork } = {}) {
  warnWhenEmpty('hmj-adsdk', {
    android: { AD_APP_ID: appId, AD_NETWORK_ANDROID: androidNetwork },
    ios: { AD_APP_ID: appId, AD_NETWORK_IOS: iosNetwork },
  });
  config = withAndroidMetaData(config, {
    'cn.hemuji.adsdk.APP_ID': appId ?? '',
    'cn.hemuji.adsdk.NETWORK': androidNetwork ?? '',
  });
  return withIosInfo(config, {
    keys: { HmjAdAppId: appId ?? '', HmjAdNetworkClass: iosNetwork ?? '' },
  });
};
