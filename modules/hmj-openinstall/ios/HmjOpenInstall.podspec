Pod::Spec.new do |s|
  s.name           = 'HmjOpenInstall'
  s.version        = '1.0.0'
  s.summary        = 'OpenInstall SDK for the hemuji app'
  s.description    = 'Wake-up parameters and install parameters of the OpenInstall SDK.'
  s.license        = 'UNLICENSED'
  s.author         = 'hemuji'
  s.homepage       = 'https://app.hemuji.cn'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The config plugin adds this pod with modular headers, so Swift can import it.
  s.dependency 'libOpenInstallSDK'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES', 'SWIFT_COMPILATION_MODE' => 'wholemodule' }
end
