import AVFoundation
import ExpoModulesCore

private let titleEvent = "onStreamTitle"

/// Tells the title on the air of the stream that an expo-audio player plays, as the stream sends
/// it: an ICY StreamTitle, or ID3 artist and title frames. One player is heard at a time.
public class StreamTitlesModule: Module {
  private var hearing: Hearing?

  public func definition() -> ModuleDefinition {
    Name("StreamTitles")
    Events(titleEvent)

    Function("watch") { (player: SharedRef<AVPlayer>) in
      let target = player.ref
      DispatchQueue.main.async {
        self.hearing = Hearing(player: target) { [weak self] title in
          self?.sendEvent(titleEvent, ["title": title])
        }
      }
    }

    Function("unwatch") {
      DispatchQueue.main.async {
        self.hearing = nil
      }
    }

    OnDestroy {
      DispatchQueue.main.async {
        self.hearing = nil
      }
    }
  }
}

/// A metadata output on the player's current item, moved to each new item; lives on the main queue.
private final class Hearing: NSObject, AVPlayerItemMetadataOutputPushDelegate {
  private let onTitle: (String) -> Void
  private var itemObservation: NSKeyValueObservation?
  private weak var item: AVPlayerItem?
  private var output: AVPlayerItemMetadataOutput?

  init(player: AVPlayer, onTitle: @escaping (String) -> Void) {
    self.onTitle = onTitle
    super.init()
    // expo-audio replaces the item for every new source.
    itemObservation = player.observe(\.currentItem, options: [.initial, .new]) { [weak self] player, _ in
      DispatchQueue.main.async {
        self?.attach(to: player.currentItem)
      }
    }
  }

  deinit {
    itemObservation?.invalidate()
    detach()
  }

  private func attach(to next: AVPlayerItem?) {
    guard next !== item || output == nil else {
      return
    }
    detach()
    guard let next else {
      return
    }
    let nextOutput = AVPlayerItemMetadataOutput(identifiers: nil)
    nextOutput.setDelegate(self, queue: .main)
    next.add(nextOutput)
    item = next
    output = nextOutput
  }

  private func detach() {
    if let output {
      output.setDelegate(nil, queue: nil)
      item?.remove(output)
    }
    item = nil
    output = nil
  }

  func metadataOutput(
    _ output: AVPlayerItemMetadataOutput,
    didOutputTimedMetadataGroups groups: [AVTimedMetadataGroup],
    from track: AVPlayerItemTrack?
  ) {
    // A group still on its way from the item before is not this stream's.
    guard output === self.output else {
      return
    }
    for group in groups {
      if let title = streamTitle(in: group.items) {
        onTitle(title)
      }
    }
  }
}

/// The title in one metadata group: ICY's StreamTitle, else ID3's "artist - title"; nil if none.
private func streamTitle(in items: [AVMetadataItem]) -> String? {
  func value(_ identifier: AVMetadataIdentifier) -> String? {
    items.first { $0.identifier == identifier }?.stringValue
  }
  if let icy = value(.icyMetadataStreamTitle) {
    return icy
  }
  let title = value(.id3MetadataTitleDescription)
  let artist = value(.id3MetadataLeadPerformer)
  if let artist, let title {
    return "\(artist) - \(title)"
  }
  return title ?? artist
}
