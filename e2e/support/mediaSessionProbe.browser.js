// Runs in the page before its scripts: records every metadata the page gives the Media Session,
// as { title, artist } (null when cleared), in window.mediaSessionLog. Plain JavaScript, as the
// audio probe, since the page gets this file as it stands.
(() => {
  const log = [];
  window.mediaSessionLog = log;
  const own = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata');
  Object.defineProperty(MediaSession.prototype, 'metadata', {
    configurable: true,
    get() {
      return own.get.call(this);
    },
    set(value) {
      log.push(value ? { title: value.title, artist: value.artist } : null);
      own.set.call(this, value);
    },
  });
})();
