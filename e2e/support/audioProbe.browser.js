// Runs in the page before its scripts: records every audio element the page creates, attached
// to the document or not, in window.audioProbe.elements, and how often each began loading a
// source (window.audioProbe.loads, by the element's place in that list). A stream the page
// fetches and feeds to a MediaSource plays from a blob: address; window.audioProbe.fedFrom
// maps that address to the stream's. Plain JavaScript on purpose: the page gets this file as
// it stands, untouched by the TypeScript toolchain.
(() => {
  const elements = [];
  const loads = [];
  const fedFrom = {};
  window.audioProbe = { elements, loads, fedFrom };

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
