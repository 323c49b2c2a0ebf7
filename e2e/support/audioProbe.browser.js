// Runs in the page before its scripts: records every audio element the page creates, attached
// to the document or not, in window.audioProbe.elements. Plain JavaScript on purpose: the page
// gets this file as it stands, untouched by the TypeScript toolchain.
(() => {
  const elements = [];
  window.audioProbe = { elements };

  const createElement = document.createElement.bind(document);
  document.createElement = (tagName, options) => {
    const element = createElement(tagName, options);
    if (element instanceof HTMLAudioElement) elements.push(element);
    return element;
  };

  // window.Audio ignores plain assignment in Chromium: redefine it.
  const NativeAudio = window.Audio;
  Object.defineProperty(window, 'Audio', {
    configurable: true,
    writable: true,
    value: function Audio(src) {
      const element = new NativeAudio(src);
      elements.push(element);
      return element;
    },
  });
})();
