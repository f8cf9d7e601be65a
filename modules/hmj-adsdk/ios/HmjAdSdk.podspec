Pod::Spec.new do |s|
  s.name           = 'HmjAdSdk'
  s.version        = '1.0.0'
  s.summary        = 'The ad channel of the hemuji app'
  s.description    = 'Method channel, event channels and banner view in front of a pluggable ad network.'
  s.license        = 'UNLICENSED'
  s.author         = 'hemuji'
  s.homepage       = 'https://app.hemuji.cn'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES', 'SWIFT_COMPILATION_MODE' => 'wholemodule' }
end
