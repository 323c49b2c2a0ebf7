Pod::Spec.new do |s|
  s.name           = 'StreamTitles'
  s.version        = '1.0.0'
  s.summary        = 'Tells the title on the air of the stream an expo-audio player plays'
  s.description    = 'Reads ICY and ID3 titles from the current item of an expo-audio player.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = {
    :ios => '16.4'
  }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  # Swift/Objective-C compatibility
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = "**/*.{h,m,mm,swift,hpp,cpp}"
end
