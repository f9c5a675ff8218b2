Pod::Spec.new do |s|
  s.name           = 'DravecProcess'
  s.version        = '1.0.0'
  s.summary        = 'Ends the app process with a code'
  s.description    = 'Ends the app process with a code, for the refused consent.'
  s.license        = 'UNLICENSED'
  s.author         = 'Dravec'
  s.homepage       = 'https://dravec.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
