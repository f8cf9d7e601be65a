import type { ExpoConfig } from 'expo/config';

// Defaults point at the preview servers of `npm start`; release builds set EXPO_PUBLIC_* variables.
import configDefaults from './src/configDefaults.json';

const env = (name: string, fallback: string): string => process.env[name] || fallback;

const wechatAppId = env('EXPO_PUBLIC_WECHAT_APP_ID', configDefaults.wechatAppId);
const universalLink = env('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', configDefaults.wechatUniversalLink);
const alipayScheme = env('EXPO_PUBLIC_ALIPAY_SCHEME', configDefaults.alipayScheme);

// Native-only settings of the outside SDKs (not in the JavaScript bundle); see docs/native.md.
// Empty values build, with a prebuild warning, into an app whose service fails with that name.
const baiduAndroidKey = env('BAIDU_LOCATION_ANDROID_KEY', '');
const baiduIosKey = env('BAIDU_LOCATION_IOS_KEY', '');
const openInstallAppKey = env('OPENINSTALL_APP_KEY', '');
// only where the OpenInstall console gives them: a link scheme other than the key, and the
// universal-link domains (host names separated by commas)
const openInstallScheme = env('OPENINSTALL_SCHEME', '');
const openInstallDomains = env('OPENINSTALL_UNIVERSAL_LINK_DOMAINS', '');
const adAppId = env('AD_APP_ID', '');
const adNetworkAndroid = env('AD_NETWORK_ANDROID', '');
const adNetworkIos = env('AD_NETWORK_IOS', '');

const config: ExpoConfig = {
  name: '禾沐集',
  slug: 'hemuji',
  version: '1.3.02',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  // WeChat calls back through its app id scheme, Alipay through ours.
  scheme: [wechatAppId, alipayScheme],
  primaryColor: '#C4201E',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'cn.hemuji.app',
    versionCode: 10302,
    // the login page keeps its size when the keyboard opens
    softwareKeyboardLayoutMode: 'pan',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
  },
  ios: {
    bundleIdentifier: 'cn.hemuji.app',
    buildNumber: '10302',
    infoPlist: {
      // the map apps of the local-life page; the SDK plugins add WeChat's and Alipay's
      LSApplicationQueriesSchemes: ['iosamap', 'baidumap'],
      NSLocationWhenInUseUsageDescription: '用于展示您附近商家的本地生活好物',
      NSLocationAlwaysAndWhenInUseUsageDescription: '用于展示您附近商家的本地生活好物',
      NSPhotoLibraryUsageDescription: '用于选择头像与图片',
      NSPhotoLibraryAddUsageDescription: '用于保存分享海报到相册',
      CFBundleDevelopmentRegion: 'zh_CN',
      CFBundleLocalizations: ['zh_CN', 'en'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/app_icon.png',
    name: '禾沐集',
    themeColor: '#C4201E',
    lang: 'zh-CN',
  },
  plugins: [
    'expo-image',
    'expo-localization',
    [
      'expo-media-library',
      {
        photosPermission: '用于选择头像与图片',
        savePhotosPermission: '用于保存分享海报到相册',
        isAccessMediaLocationEnabled: false,
      },
    ],
    ['expo-image-picker', { photosPermission: '用于选择头像与图片' }],
    'expo-status-bar',
    ['react-native-permissions', { iosPermissions: ['LocationWhenInUse', 'PhotoLibraryAddOnly'] }],
    // our modules under modules/: each plugin writes what its SDK needs into the native projects
    ['./modules/hmj-wechat/app.plugin.js', { appId: wechatAppId, universalLink }],
    ['./modules/hmj-alipay/app.plugin.js', { scheme: alipayScheme }],
    [
      './modules/hmj-baidu-location/app.plugin.js',
      { androidKey: baiduAndroidKey, iosKey: baiduIosKey },
    ],
    [
      './modules/hmj-openinstall/app.plugin.js',
      {
        appKey: openInstallAppKey,
        scheme: openInstallScheme,
        universalLinkDomains: openInstallDomains,
      },
    ],
    // the web page layer's start script at document start on Android (androidx.webkit)
    './modules/hmj-document-start/app.plugin.js',
    [
      './modules/hmj-adsdk/app.plugin.js',
      { appId: adAppId, androidNetwork: adNetworkAndroid, iosNetwork: adNetworkIos },
    ],
  ],
  extra: {
    wechatAppId,
    wechatUniversalLink: universalLink,
    alipayScheme,
  },
};

export default config;
