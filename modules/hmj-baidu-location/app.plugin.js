// Config plugin of the Baidu location module: the API keys (Android manifest, iOS Info.plist).
const {
  withAndroidMetaData,
  withGradleProperty,
  withIosInfo,
  warnWhenEmpty,
} = require('../config-plugins/shared');

module.exports = function withHmjBaiduLocation(config, { androidKey, iosKey, sdkVersion } = {}) {
  warnWhenEmpty('hmj-baidu-location', {
    android: { BAIDU_LOCATION_ANDROID_KEY: androidKey },
    ios: { BAIDU_LOCATION_IOS_KEY: iosKey },
  });
  config = withAndroidMetaData(config, { 'com.baidu.lbsapi.API_KEY': androidKey ?? '' });
  config = withGradleProperty(config, 'hmj.baiduLocationSdkVersion', sdkVersion);
  return withIosInfo(config, { keys: { BMKLocationKitAK: iosKey ?? '' } });
};
