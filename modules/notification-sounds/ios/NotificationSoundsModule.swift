import AudioToolbox
import ExpoModulesCore

// iOS lists no system sounds to apps; a notification asks for the default one by name.
private let defaultAlertSound: SystemSoundID = 1007

public class NotificationSoundsModule: Module {
  public func definition() -> ModuleDefinition {
    Name("NotificationSounds")

    AsyncFunction("getNotifications") { (_: String) -> [[String: String]] in
      return [["title": "Default", "url": "default", "soundID": String(defaultAlertSound)]]
    }

    AsyncFunction("playSample") { (_: String) in
      AudioServicesPlaySystemSound(defaultAlertSound)
    }

    // A system sound is a short alert that plays to its end; there is nothing to stop.
    AsyncFunction("stopSample") {}
  }
}
