// Runs in the page before its scripts. It watches keystrokes in the station search: for each
// one, how long the page took from the key to the rows being in place (the key's handlers and
// the render they cause), and the frame that followed it: how long after the frame before the
// key it came (one frame's time when the key cost no frame), and whether the rows in view were
// the ones the field's text asks for (the rows below the view may come a frame later).
// window.benchKeystrokes() lists them; window.benchReset() empties the list.
// Plain JavaScript on purpose: the page gets this file as it stands, untouched by the
// TypeScript toolchain.
(() => {
  const fold = (text) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  let keystrokes = [];
  let pending = [];
  let lastFrame = performance.now();

  // Whether every row in view holds every word of the field, and how many there are.
  function rowsFor(text) {
    const words = fold(text)
      .split(/\s+/)
      .filter((word) => word !== '');
    // The catalogue's list stays in the page, hidden, while the search shows another.
    const list = [...document.querySelectorAll('[data-testid="station-list"]')].find((candidate) =>
      candidate.checkVisibility(),
    );
    const view = list ? list.getBoundingClientRect() : { top: 0, bottom: 0 };
    const rows = [...document.querySelectorAll('[data-testid="station-row"]')].filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
    const right = rows.every((row) => words.every((word) => fold(row.textContent).includes(word)));
    const none = document.body.textContent.includes('No stations match');
    return { rows: rows.length, right: right && (rows.length > 0 || none) };
  }

  const frame = () => {
    const now = performance.now();
    const keys = pending;
    pending = [];
    lastFrame = now;
    requestAnimationFrame(frame);
    if (keys.length === 0) return;
    // Looked at once the frame is drawn, so as not to add to it; the rows in view are as drawn.
    setTimeout(() => {
      const field = document.querySelector('[data-testid="search-field"]');
      const text = field ? field.value : '';
      for (const key of keys) {
        keystrokes.push({
          workMs: key.workMs,
          frameMs: now - key.frameBefore,
          text,
          ...rowsFor(text),
        });
      }
    }, 0);
  };
  requestAnimationFrame(frame);

  let keyAt = null;
  window.addEventListener(
    'keydown',
    () => {
      keyAt = { start: performance.now(), frameBefore: lastFrame };
    },
    true,
  );
  // After the app's own handlers, and the render they set off, which runs before this.
  window.addEventListener('input', () => {
    if (keyAt === null) return;
    pending.push({ workMs: performance.now() - keyAt.start, frameBefore: keyAt.frameBefore });
    keyAt = null;
  });

  window.benchKeystrokes = () => keystrokes;
  window.benchReset = () => {
    keystrokes = [];
  };
})();
