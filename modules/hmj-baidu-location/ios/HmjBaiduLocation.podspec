Pod::Spec.new do |s|
  s.name           = 'HmjBaiduLocation'
  s.version        = '1.0.0'
  s.summary        = 'Baidu location SDK for the hemuji app'
  s.description    = 'Options, start, stop and the result stream of the Baidu location SDK.'
  s.license        = 'UNLICENSED'
  s.author         = 'hemuji'
  s.homepage       = 'https://app.hemuji.cn'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'BMKLocationKit', ENV['HMJ_BAIDU_LOCATION_SDK_VERSION'] || '~> 2.1.2'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES', 'SWIFT_COMPILATION_MODE' => 'wholemodule' }
end
