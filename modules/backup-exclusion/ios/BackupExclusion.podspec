# The app's own native module that sets the backup-exclusion flag on its files (see
# BackupExclusionModule.swift); linked by Expo's autolinking from the project's modules/ folder.
Pod::Spec.new do |s|
  s.name           = 'BackupExclusion'
  s.version        = '1.0.0'
  s.summary        = 'Keeps the app settings databases out of device backups'
  s.description    = 'Sets NSURLIsExcludedFromBackupKey on the files and folders the app names.'
  s.license        = { type: 'UNLICENSED' }
  s.author         = 'Kestrin'
  s.homepage       = 'https://kestrin.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { path: '.' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
