package app.zarvio.streamtitles

import android.os.Handler
import androidx.media3.common.Metadata
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.extractor.metadata.icy.IcyInfo
import androidx.media3.extractor.metadata.id3.TextInformationFrame
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.sharedobjects.SharedRef

private const val TITLE_EVENT = "onStreamTitle"

/**
 * Tells the title on the air of the stream that an expo-audio player plays, as the stream sends
 * it: Media3 asks for ICY metadata by itself and reports each StreamTitle; an HLS stream names
 * its song in ID3 frames. One player is heard at a time. (Media3's metadata classes are marked
 * unstable, as expo-audio's player is.)
 */
@UnstableApi
class StreamTitlesModule : Module() {
  @Volatile private var hearing: Hearing? = null

  override fun definition() = ModuleDefinition {
    Name("StreamTitles")
    Events(TITLE_EVENT)

    Function("watch") { player: SharedRef<ExoPlayer> ->
      hearing?.stop()
      hearing = Hearing(player.ref) { title -> sendEvent(TITLE_EVENT, mapOf("title" to title)) }
    }

    Function("unwatch") {
      hearing?.stop()
      hearing = null
    }

    OnDestroy {
      hearing?.stop()
      hearing = null
    }
  }
}

/** A listener on one player, added and removed on the player's own thread, where Media3 calls it. */
@UnstableApi
private class Hearing(private val player: Player, onTitle: (String) -> Unit) {
  private val handler = Handler(player.applicationLooper)
  private val listener = object : Player.Listener {
    override fun onMetadata(metadata: Metadata) {
      streamTitle(metadata)?.let(onTitle)
    }
  }

  init {
    handler.post { player.addListener(listener) }
  }

  fun stop() {
    handler.post { player.removeListener(listener) }
  }
}

/** The title in one metadata report: ICY's StreamTitle, else ID3's "artist - title"; null if none. */
@UnstableApi
private fun streamTitle(metadata: Metadata): String? {
  var artist: String? = null
  var title: String? = null
  for (index in 0 until metadata.length()) {
    when (val entry = metadata.get(index)) {
      is IcyInfo -> entry.title?.let { return it }
      is TextInformationFrame -> when (entry.id) {
        "TIT2" -> title = entry.values.firstOrNull()
        "TPE1" -> artist = entry.values.firstOrNull()
      }
    }
  }
  return if (artist != null && title != null) "$artist - $title" else title ?: artist
}
