import type { ExpoConfig } from 'expo/config';

// Defaults point at the preview servers of `npm start`; release builds set EXPO_PUBLIC_* variables.
import configDefaults from './src/configDefaults.json';

const env = (name: string, fallback: string): string => process.env[name] || fallback;

const wechatAppId = env('EXPO_PUBLIC_WECHAT_APP_ID', configDefaults.wechatAppId);
const universalLink = env('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', configDefaults.wechatUniversalLink);
const alipayScheme = env('EXPO_PUBLIC_ALIPAY_SCHEME', configDefaults.alipayScheme);
const universalHost = (() => {
  try {
    return new URL(universalLink).host;
  } catch {
    return '';
  }
})();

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
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: alipayScheme }],
      },
    ],
  },
  ios: {
    bundleIdentifier: 'cn.hemuji.app',
    buildNumber: '10302',
    associatedDomains: universalHost ? [`applinks:${universalHost}`] : [],
    infoPlist: {
      LSApplicationQueriesSchemes: [
        'weixin',
        'weixinULAPI',
        'weixinURLParamsAPI',
        'alipay',
        'alipayshare',
        'iosamap',
        'baidumap',
      ],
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
  ],
  extra: {
    wechatAppId,
    wechatUniversalLink: universalLink,
    alipayScheme,
  },
};

export default config;
