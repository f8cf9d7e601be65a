Pod::Spec.new do |s|
  s.name           = 'HmjWeChat'
  s.version        = '1.0.0'
  s.summary        = 'WeChat open SDK for the hemuji app'
  s.description    = 'Registration, authorisation, payment and image share through the WeChat open SDK.'
  s.license        = 'UNLICENSED'
  s.author         = 'hemuji'
  s.homepage       = 'https://app.hemuji.cn'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The vendor's pod; its version is the config plugin's `sdkVersion`.
  s.dependency 'WechatOpenSDK-XCFramework', ENV['HMJ_WECHAT_SDK_VERSION'] || '~> 2.0.5'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES', 'SWIFT_COMPILATION_MODE' => 'wholemodule' }
end
