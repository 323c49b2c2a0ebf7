// Runs in the page before its scripts. It scrolls the station list frame by frame and measures
// each frame:
// - window.benchFling(durationMs, distance) from the first row by `distance` pixels (to the end
//   when there is less) at an even speed;
// - window.benchFlings(count, velocity, decayPerMs) `count` flings spread evenly from the top of
//   the list to its end (the last one runs into the end), each as a finger gives it: `velocity`
//   px/s at the start, then slowing by the factor `decayPerMs` each millisecond until it stops,
//   with the list at rest between them.
// Plain JavaScript on purpose: the page gets this file as it stands, untouched by the
// TypeScript toolchain.
(() => {
  const rowSelector = '[data-testid="station-row"]';
  // Slower than this a fling has as good as stopped, px/ms: the frames left would be easy ones.
  const restingSpeed = 0.1;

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

  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  // Scrolls to `offsetAt(elapsed ms)` each frame until it answers null; records into `record`.
  const drive = (scroller, offsetAt, record) =>
    new Promise((resolve) => {
      const view = scroller.getBoundingClientRect();
      let start;
      let last;
      const step = (now) => {
        if (start === undefined) start = now;
        else record.intervals.push(now - last);
        last = now;
        const offset = offsetAt(now - start);
        if (offset === null) {
          resolve();
          return;
        }
        scroller.scrollTop = offset;
        record.blanks.push(blankShare(view));
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });

  const summary = (record, reachedEnd) => ({
    frames: record.intervals.length,
    slowFrames: record.intervals.filter((ms) => ms > 20).length,
    blankShare: record.blanks.reduce((sum, share) => sum + share, 0) / record.blanks.length,
    reachedEnd,
  });

  const listScroller = () => scrollerOf(document.querySelector(rowSelector));
  const scrollRange = (scroller) => scroller.scrollHeight - scroller.clientHeight;

  window.benchFling = async (durationMs, distance) => {
    const scroller = listScroller();
    const end = Math.min(distance, scrollRange(scroller));
    const record = { intervals: [], blanks: [] };
    let done = false;
    await drive(
      scroller,
      (elapsed) => {
        if (done) return null;
        const progress = Math.min(1, elapsed / durationMs);
        done = progress === 1;
        return end * progress;
      },
      record,
    );
    return summary(record, scroller.scrollTop >= end - 1);
  };

  window.benchFlings = async (count, velocity, decayPerMs) => {
    const scroller = listScroller();
    const range = scrollRange(scroller);
    const startSpeed = velocity / 1000;
    const flingDistance = startSpeed / Math.log(1 / decayPerMs);
    const lastStart = Math.max(0, range - flingDistance / 2);
    const record = { intervals: [], blanks: [] };
    for (let fling = 0; fling < count; fling += 1) {
      const from = count === 1 ? 0 : (lastStart * fling) / (count - 1);
      scroller.scrollTop = from;
      // Let the list settle at its new place before the thumb moves it.
      await pause(500);
      await nextFrame();
      await drive(
        scroller,
        (elapsed) => {
          const decay = decayPerMs ** elapsed;
          if (startSpeed * decay < restingSpeed) return null;
          return Math.min(range, from + (startSpeed * (decay - 1)) / Math.log(decayPerMs));
        },
        record,
      );
    }
    return summary(record, scroller.scrollTop >= range - 1);
  };
})();
