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
  # The config plugin adds this pod with modular headers, so Swift can import it.
  s.dependency 'AlipaySDK-iOS'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES', 'SWIFT_COMPILATION_MODE' => 'wholemodule' }
end
