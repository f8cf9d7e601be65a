Pod::Spec.new do |s|
  s.name           = 'HmjAlipay'
  s.version        = '1.0.0'
  s.summary        = 'Alipay SDK for the hemuji app'
  s.description    = 'Payment and authorisation through the Alipay SDK.'
  s.license        = 'UNLICENSED'
  s.author         = 'hemuji'
  s.homepage       = 'https://app.hemuji.cn'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The vendor's pod (AlipaySDK-iOS on the CocoaPods trunk): AlipaySDK.framework without a module
  # map. Swift reaches it through HmjAlipaySDK (Objective-C, in this pod), which alone includes the
  # vendor's header. Its version is the config plugin's `sdkVersion`.
  s.dependency 'AlipaySDK-iOS', ENV['HMJ_ALIPAY_SDK_VERSION'] || '~> 15.8.30'

  s.source_files = '**/*.{h,m,swift}'
  s.public_header_files = 'HmjAlipaySDK.h'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES', 'SWIFT_COMPILATION_MODE' => 'wholemodule' }
end
