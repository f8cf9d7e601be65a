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
  # The vendor's pod (github.com/OpenInstall/openinstall-ios-pod): a static library with headers
  # and no module. Swift reaches it through HmjOpenInstallSDK (Objective-C, in this pod), which
  # alone includes the vendor's header. Its version is the config plugin's `sdkVersion`.
  s.dependency 'libOpenInstallSDK', ENV['HMJ_OPENINSTALL_SDK_VERSION'] || '~> 2.8'

  s.source_files = '**/*.{h,m,swift}'
  s.public_header_files = 'HmjOpenInstallSDK.h'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES', 'SWIFT_COMPILATION_MODE' => 'wholemodule' }
end
