// Runs in the page before its scripts. For each keystroke into the station search: the time from
// the key to the end of the first frame drawn with the rows in view that the field's text asks
// for, and whether that key narrowed the list (its scrolling height shrank).
// window.benchSearchKeys() lists them; window.benchSearchReset() empties the list.
// Plain JavaScript on purpose: the page gets this file as it stands.
(() => {
  const fold = (text) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  // Frames looked at after a key before it is given up as never shown.
  const patience = 60;
  let keys = [];

  const visibleList = () =>
    [...document.querySelectorAll('[data-testid="station-list"]')].find((list) =>
      list.checkVisibility(),
    );

  function rowsRight(words, list) {
    const view = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-testid="station-row"]')].filter((row) => {
      if (!row.checkVisibility()) return false;
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
    return (
      rows.length > 0 &&
      rows.every((row) => words.every((word) => fold(row.textContent).includes(word)))
    );
  }

  // Runs `then` once the frame now being made has been drawn.
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(null);
    });

  window.addEventListener(
    'keydown',
    () => {
      const start = performance.now();
      const list = visibleList();
      const before = list ? list.scrollHeight : 0;
      let frames = 0;
      const look = () => {
        frames += 1;
        const field = document.querySelector('[data-testid="search-field"]');
        const words = fold(field ? field.value : '')
          .split(/\s+/)
          .filter((word) => word !== '');
        const shown = visibleList();
        if (shown && rowsRight(words, shown)) {
          keys.push({
            paintMs: performance.now() - start,
            narrowed: shown.scrollHeight < before,
          });
        } else if (frames < patience) afterPaint(look);
        else keys.push({ paintMs: NaN, narrowed: false });
      };
      afterPaint(look);
    },
    true,
  );

  window.benchSearchKeys = () => keys;
  window.benchSearchReset = () => {
    keys = [];
  };
})();
