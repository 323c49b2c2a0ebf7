// Runs in the page before its scripts: records every audio element the page creates, attached
// to the document or not, in window.audioProbe.elements, and how often each began loading a
// source (window.audioProbe.loads, by the element's place in that list). Plain JavaScript on
// purpose: the page gets this file as it stands, untouched by the TypeScript toolchain.
(() => {
  const elements = [];
  const loads = [];
  window.audioProbe = { elements, loads };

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
