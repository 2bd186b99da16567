package expo.modules.notificationsounds

import android.content.Context
import android.media.Ringtone
import android.media.RingtoneManager
import android.net.Uri
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class NotificationSoundsModule : Module() {
  private var sample: Ringtone? = null

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("NotificationSounds")

    AsyncFunction("getNotifications") { soundType: String ->
      listSounds(ringtoneType(soundType))
    }

    AsyncFunction("playSample") { url: String ->
      stop()
      sample = RingtoneManager.getRingtone(context, Uri.parse(url))?.also { it.play() }
    }

    AsyncFunction("stopSample") {
      stop()
    }

    OnDestroy {
      stop()
    }
  }

  private fun ringtoneType(soundType: String): Int = when (soundType) {
    "alarm" -> RingtoneManager.TYPE_ALARM
    "ringtone" -> RingtoneManager.TYPE_RINGTONE
    else -> RingtoneManager.TYPE_NOTIFICATION
  }

  // The user's chosen sound first, so a channel made from the first entry sounds as they expect.
  private fun listSounds(type: Int): List<Map<String, String>> {
    val sounds = mutableListOf<Map<String, String>>()
    val chosen = RingtoneManager.getActualDefaultRingtoneUri(context, type)
    if (chosen != null) {
      val title = RingtoneManager.getRingtone(context, chosen)?.getTitle(context) ?: "Default"
      sounds.add(mapOf("title" to title, "url" to chosen.toString(), "soundID" to (chosen.lastPathSegment ?: "default")))
    }
    val manager = RingtoneManager(context).apply { setType(type) }
    // Built with a Context, the manager leaves its cursor to us to close.
    manager.cursor.use { cursor ->
      while (cursor.moveToNext()) {
        val uri = manager.getRingtoneUri(cursor.position)
        if (uri == chosen) continue
        sounds.add(
          mapOf(
            "title" to cursor.getString(RingtoneManager.TITLE_COLUMN_INDEX),
            "url" to uri.toString(),
            "soundID" to cursor.getString(RingtoneManager.ID_COLUMN_INDEX)
          )
        )
      }
    }
    return sounds
  }

  private fun stop() {
    sample?.stop()
    sample = null
  }
}
