Pod::Spec.new do |s|
  s.name           = 'HmjDocumentStart'
  s.version        = '1.0.0'
  s.summary        = 'Document-start script of the hemuji web page layer'
  s.description    = 'Android installs the start script at document start; on iOS the web view library already does.'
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
