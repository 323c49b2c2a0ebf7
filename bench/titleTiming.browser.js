// Runs in the page before its scripts, for the now-playing benchmark. Each stream the page
// fetches passes through a stream that notes, as its bytes reach the page, when each ICY
// title block is complete (window.titleTiming.arrived: { title, at }); and every Media
// Session metadata is noted with its time (window.titleTiming.shown). The pass-through reads
// ahead eagerly (a large queue), so a slow reader downstream does not delay the notes.
(() => {
  const arrived = [];
  const shown = [];
  window.titleTiming = { arrived, shown };

  const marker = "StreamTitle='";
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  const decode = (latin1) => {
    const bytes = Uint8Array.from(latin1, (char) => char.charCodeAt(0));
    try {
      return utf8.decode(bytes);
    } catch {
      return latin1;
    }
  };

  // Queues large enough on both sides that each chunk is transformed as soon as it arrives.
  const eager = { highWaterMark: 1 << 30, size: (chunk) => chunk.length };

  function noting() {
    // The text of the last few kilobytes, one character a byte, and how far it was searched.
    let tail = '';
    return new TransformStream(
      {
        transform(chunk, controller) {
          const at = performance.now();
          let text = '';
          for (let i = 0; i < chunk.length; i += 1) text += String.fromCharCode(chunk[i]);
          tail += text;
          let start = tail.indexOf(marker);
          while (start >= 0) {
            const end = tail.indexOf("';", start + marker.length);
            if (end < 0) break;
            arrived.push({ title: decode(tail.slice(start + marker.length, end)).trim(), at });
            tail = tail.slice(end + 2);
            start = tail.indexOf(marker);
          }
          if (start < 0) tail = tail.slice(-marker.length);
          else tail = tail.slice(start);
          controller.enqueue(chunk);
        },
      },
      eager,
      eager,
    );
  }

  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await nativeFetch(input, init);
    if (response.body === null || !String(response.url).includes('/streams/')) return response;
    return new Response(response.body.pipeThrough(noting()), {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };

  const own = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata');
  Object.defineProperty(MediaSession.prototype, 'metadata', {
    configurable: true,
    get() {
      return own.get.call(this);
    },
    set(value) {
      shown.push({ title: value?.title ?? '', artist: value?.artist ?? '', at: performance.now() });
      own.set.call(this, value);
    },
  });
})();
