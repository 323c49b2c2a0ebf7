// Runs in the page before its scripts: records every audio element the page creates, attached
// to the document or not, in window.audioProbe.elements, and how often each began loading a
// source (window.audioProbe.loads, by the element's place in that list). A stream the page
// fetches and feeds to a MediaSource plays from a blob: address; window.audioProbe.fedFrom
// maps that address to the stream's. Plain JavaScript on purpose: the page gets this file as
// it stands, untouched by the TypeScript toolchain.
(() => {
  const elements = [];
  const loads = [];
  // Addresses of MediaSources, mapped back to the stream each was fed from.
  const fedFrom = {};

  // The stream fetched last is the one the next MediaSource is made for.
  let lastFetched = '';
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    lastFetched = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return nativeFetch(input, init);
  };
  const nativeObjectUrl = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = nativeObjectUrl(object);
    if (object instanceof MediaSource) fedFrom[url] = lastFetched;
    return url;
  };

  // The last element's state, as the tests read it.
  const snapshot = () => {
    const last = elements.at(-1);
    const src = last?.currentSrc || last?.src || '';
    return {
      count: elements.length,
      paused: last?.paused ?? true,
      currentTime: last?.currentTime ?? 0,
      volume: last?.volume ?? 1,
      src: fedFrom[src] ?? src,
      loads: loads.at(-1) ?? 0,
    };
  };

  // From now until the last element pauses, its state at every change of its volume, in
  // `record`: every step of a fade, however quickly the steps come.
  const recordUntilPaused = () => {
    const element = elements.at(-1);
    const record = [snapshot()];
    window.audioProbe.record = record;
    const take = () => {
      if (!record.at(-1).paused) record.push(snapshot());
    };
    element.addEventListener('volumechange', take);
    element.addEventListener('pause', take);
  };

  window.audioProbe = { elements, loads, fedFrom, snapshot, recordUntilPaused, record: [] };

  const record = (element) => {
    const index = elements.push(element) - 1;
    loads[index] = 0;
    element.addEventListener('loadstart', () => {
      loads[index] += 1;
    });
  };

  const createElement = document.createElement.bind(document);
  document.createElement = (tagName, options) => {
    const element = createElement(tagName, options);
    if (element instanceof HTMLAudioElement) record(element);
    return element;
  };

  // window.Audio ignores plain assignment in Chromium: redefine it.
  const NativeAudio = window.Audio;
  Object.defineProperty(window, 'Audio', {
    configurable: true,
    writable: true,
    value: function Audio(src) {
      const element = new NativeAudio(src);
      record(element);
      return element;
    },
  });
})();
