import ExpoModulesCore

// Sets the backup-exclusion flag (NSURLIsExcludedFromBackupKey) on a file or folder of the app, so
// that iCloud and computer backups leave it out. The flag belongs to the file itself: it is set on
// the database folder and on each database file when the app opens them.
public class BackupExclusionModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BackupExclusion")

    AsyncFunction("excludeFromBackup") { (path: String) in
      var url = URL(fileURLWithPath: path)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try url.setResourceValues(values)
    }
  }
}
