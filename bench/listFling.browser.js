// Runs in the page before its scripts: window.benchFling(durationMs, distance) scrolls the
// station list from its first row by `distance` pixels (to its end when there is less) at an
// even speed, one step a frame, and measures each frame.
// Plain JavaScript on purpose: the page gets this file as it stands, untouched by the
// TypeScript toolchain.
(() => {
  const rowSelector = '[data-testid="station-row"]';

  function scrollerOf(element) {
    let scroller = element.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
      scroller = scroller.parentElement;
    }
    if (scroller === null) throw new Error('No scrolling element around the rows');
    return scroller;
  }

  // The share of the view that no mounted row covers.
  function blankShare(view) {
    const spans = [...document.querySelectorAll(rowSelector)]
      .map((row) => row.getBoundingClientRect())
      .map((box) => [Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)])
      .filter(([top, bottom]) => bottom > top)
      .sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let reach = view.top;
    for (const [top, bottom] of spans) {
      if (bottom <= reach) continue;
      covered += bottom - Math.max(top, reach);
      reach = bottom;
    }
    return 1 - covered / view.height;
  }

  window.benchFling = (durationMs, distance) =>
    new Promise((resolve) => {
      const scroller = scrollerOf(document.querySelector(rowSelector));
      const view = scroller.getBoundingClientRect();
      const end = Math.min(distance, scroller.scrollHeight - scroller.clientHeight);
      const intervals = [];
      const blanks = [];
      let start;
      let last;
      const step = (now) => {
        if (start === undefined) {
          start = now;
        } else {
          intervals.push(now - last);
        }
        last = now;
        const progress = Math.min(1, (now - start) / durationMs);
        scroller.scrollTop = end * progress;
        blanks.push(blankShare(view));
        if (progress < 1) {
          requestAnimationFrame(step);
          return;
        }
        resolve({
          frames: intervals.length,
          slowFrames: intervals.filter((ms) => ms > 20).length,
          blankShare: blanks.reduce((sum, share) => sum + share, 0) / blanks.length,
          reachedEnd: scroller.scrollTop >= end - 1,
        });
      };
      requestAnimationFrame(step);
    });
})();
