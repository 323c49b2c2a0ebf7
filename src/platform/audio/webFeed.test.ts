/*
 * Runs the stream player over webMedium with a fake browser and a fake media element, so answers,
 * body bytes and media events come only when a test sends them. A test loads a stream, answers its
 * request, sends bytes and then checks what reached the source buffer, the element, the titles and
 * the player's reports. Each such step has to be followed by settleFeed, because the feed works
 * through promises. Timers are fake throughout, so a reconnect happens only when a test advances
 * the clock.
 */
import { getEventListeners } from 'node:events';

import { concatBytes } from '../../lib/bytes';
import {
  createFakeFeedBrowser,
  createFakeMediaElement,
  type FakeFeedBrowser,
  type FakeMediaElement,
  type FakeRequest,
  flushMicrotasks,
  icyStream,
  recordPlayer,
  titleBlock,
} from '../../testing';
import type { NowPlaying } from './AudioPlayer';
import { type MediaSessionLike, withMediaSession } from './mediaSession';
import { keepBehindSeconds, maxAheadSeconds } from './streamFeed';
import { createStreamPlayer } from './streamPlayer';
import { webMedium } from './webMedium';

const radio = 'http://127.0.0.1:9/radio.mp3';
const other = 'http://127.0.0.1:9/other.mp3';
/**
 * With an interval of 100, a title block is due after every 100 bytes of audio.
 */
const icyHeaders = { 'Content-Type': 'audio/mpeg', 'icy-metaint': '100' };
/**
 * A fixed pattern rather than zeros, so that lost, repeated or shifted bytes show: index 1 gives
 * 13, and index 20 gives 260 % 256 = 4.
 */
const audioOf = (length: number, seed = 0) =>
  Uint8Array.from({ length }, (_, index) => (index * 13 + seed) % 256);

// The feed awaits the fetch, the source's opening and each append: let them all run.
async function settleFeed(): Promise<void> {
  // One flush may only get the feed as far as its next await, hence several rounds.
  for (let round = 0; round < 6; round += 1) await flushMicrotasks();
}

/**
 * The medium makes its element on the first load, so the factory keeps hold of it here and
 * `element` throws if asked sooner. `request` gives the newest request by default; a test that
 * switches streams must keep the earlier one itself.
 */
function makeFedPlayer(browser: FakeFeedBrowser = createFakeFeedBrowser()) {
  let made: FakeMediaElement | undefined;
  const player = createStreamPlayer(webMedium(() => (made = createFakeMediaElement()), browser));
  const element = (): FakeMediaElement => {
    if (made === undefined) throw new Error('no element yet');
    return made;
  };
  const request = (index = -1): FakeRequest => {
    const found = browser.requests.at(index);
    if (found === undefined) throw new Error(`${browser.requests.length} requests`);
    return found;
  };
  const titles: string[] = [];
  player.onStreamTitle((title) => titles.push(title));
  return { player, browser, element, request, titles, ...recordPlayer(player) };
}

/** Loads and plays `radio`, its server answering with `headers`. */
async function playingFed(headers: Record<string, string> = icyHeaders) {
  // The load is awaited only at the end, since it needs the answer and the `canplay` fired below;
  // awaiting it here would hang. Play is asked for before the answer, so the start has to wait for
  // the source.
  const fed = makeFedPlayer();
  const loading = fed.player.load(radio);
  void fed.player.play();
  await settleFeed();
  fed.request().answer(headers);
  await settleFeed();
  fed.element().fire('canplay');
  fed.element().fire('playing');
  await loading;
  return fed;
}

/**
 * Joins the chunks given to the newest source's buffer, so the result doesn't depend on how the
 * feed split them. After a reconnect it would cover the new source alone.
 */
const appended = (fed: ReturnType<typeof makeFedPlayer>) =>
  concatBytes(fed.browser.sources.at(-1)?.buffer().appended ?? []);

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('web player fed through Media Source', () => {
  it('fetches the stream once, asking for titles, and plays it from a MediaSource on the element', async () => {
    const fed = await playingFed();
    // Comparing the whole list also proves that there was no second request for the same stream.
    expect(fed.browser.requests.map(({ url, headers }) => [url, headers])).toEqual([
      [radio, { 'Icy-MetaData': '1' }],
    ]);
    expect(fed.element().src).toBe('blob:fake/0');
    expect(fed.browser.sources[0]?.type).toBe('audio/mpeg');
    // The start waited for the source: the element never played an empty address.
    expect(fed.element().calls).toEqual(['pause', 'load (no source)', 'load blob:fake/0', 'play']);
    expect(fed.reports.at(-1)).toBe('playing');
  });

  it('feeds the audio without the ICY blocks and tells the cleaned titles, once each', async () => {
    const fed = await playingFed();
    // 450 bytes at an interval of 100 leave room for four blocks, after bytes 100, 200, 300 and
    // 400, with 50 bytes of audio after the last.
    const audio = audioOf(450);
    // The first and third blocks differ only in outer spaces and a control character, so once
    // cleaned they are one title and are told once. The fourth is Latin-1, which must not be
    // garbled by reading it as UTF-8.
    const blocks = [
      titleBlock(' Trío Café - Señales\u0007 '),
      null,
      titleBlock('Trío Café - Señales'),
    ];
    const bytes = icyStream(audio, 100, [...blocks, titleBlock('Dúo Ébano - Mañana', 'latin1')]);
    // Turns the cut points into ranges: 0 to 7, 7 to 101, 101 to 230, 230 to 300, and 300 to the
    // end. The second range ends one byte into the first block, so the reader has to carry its
    // state from one chunk to the next.
    for (const cut of [0, 7, 101, 230, 300, bytes.length]
      .slice(1)
      .map((end, i, ends) => [i === 0 ? 0 : (ends[i - 1] ?? 0), end])) {
      fed.request().send(bytes.slice(cut[0], cut[1]));
      await settleFeed();
    }
    expect(appended(fed)).toEqual(audio);
    expect(fed.titles).toEqual(['Trío Café - Señales', 'Dúo Ébano - Mañana']);
  });

  // Without a usable interval nothing can be cut out, so the block's bytes are expected in the
  // buffer along with the audio. The last case lies over the limit of 1,048,576 bytes.
  it.each<[string, Record<string, string>]>([
    ['no icy-metaint', { 'Content-Type': 'audio/mpeg' }],
    ['an icy-metaint of 0', { 'Content-Type': 'audio/mpeg', 'icy-metaint': '0' }],
    ['an icy-metaint that is no number', { 'Content-Type': 'audio/mpeg', 'icy-metaint': 'lots' }],
    ['an icy-metaint over 1 MiB', { 'Content-Type': 'audio/mpeg', 'icy-metaint': '2000000' }],
  ])('plays a stream with %s as plain audio, with no title', async (_case, headers) => {
    const fed = await playingFed(headers);
    const audio = icyStream(audioOf(300), 100, [titleBlock('Not read')]);
    fed.request().send(audio);
    await settleFeed();
    expect(appended(fed)).toEqual(audio);
    expect(fed.titles).toEqual([]);
  });

  // The server's name for the type is not the one given to the source: `audio/aacp` is opened as
  // `audio/aac`.
  it('feeds AAC as AAC', async () => {
    const fed = await playingFed({ 'Content-Type': 'audio/aacp', 'icy-metaint': '100' });
    expect(fed.browser.sources[0]?.type).toBe('audio/aac');
  });
});

describe('web player streams that are not fed', () => {
  // No settling is needed before `canplay`: for an address that may not be fed, the medium sets
  // the element's source within the load call itself.
  it('plays an Ogg address as it always did, with no fetch at all', async () => {
    const fed = makeFedPlayer();
    const loading = fed.player.load('http://127.0.0.1:9/radio.opus');
    fed.element().fire('canplay');
    await loading;
    expect(fed.browser.requests).toHaveLength(0);
    expect(fed.element().src).toBe('http://127.0.0.1:9/radio.opus');
  });

  // The flag tells whether the request must end up aborted. A refused fetch has already failed,
  // while an answered one still has an open body that would go on downloading beside the element's
  // own.
  it.each<[string, (request: FakeRequest) => void, boolean]>([
    ['refused by CORS', (request) => request.refuse(), false],
    [
      'of a type Media Source cannot take',
      (request) => request.answer({ 'Content-Type': 'audio/ogg' }),
      true,
    ],
  ])('plays a stream %s from its address, once asked to play', async (_case, answer, aborted) => {
    const fed = makeFedPlayer();
    const loading = fed.player.load(radio);
    void fed.player.play();
    await settleFeed();
    answer(fed.request());
    await settleFeed();
    // The play asked for before the answer is carried out once, after the fallback address is
    // loaded.
    expect(fed.element().calls).toEqual(['pause', 'load (no source)', `load ${radio}`, 'play']);
    expect(fed.request().signal.aborted).toBe(aborted);
    fed.element().fire('canplay');
    await loading;
    expect(fed.browser.requests).toHaveLength(1);
  });

  // An HTTP error is a failure of the stream, not a reason to fall back: the element must not be
  // given the address, which would ask the same server again.
  it('fails a stream its server refuses, without asking again', async () => {
    const fed = makeFedPlayer();
    const loading = fed.player.load(radio);
    await settleFeed();
    fed.request().answer({ 'Content-Type': 'text/html' }, 404);
    await expect(loading).rejects.toThrow(/HTTP 404/);
    expect(fed.browser.requests).toHaveLength(1);
    expect(fed.element().src).toBe('');
  });
});

describe('web player buffer of a fed stream', () => {
  it(`keeps at most ${keepBehindSeconds} s behind the play position`, async () => {
    // With no interval in the headers every byte sent counts as audio, which keeps bytes and
    // buffered time in step.
    const fed = await playingFed({ 'Content-Type': 'audio/mpeg' });
    // 40 s of audio, at 1 ms a byte.
    fed.request().send(audioOf(40_000));
    await settleFeed();
    // The position is still 0, so nothing lies behind it to remove.
    expect(fed.browser.sources[0]?.buffer().removed).toEqual([]);
    fed.element().advance(35);
    fed.request().send(audioOf(1000));
    await settleFeed();
    const removed = fed.browser.sources[0]?.buffer().removed ?? [];
    expect(removed).toHaveLength(1);
    // Each removal is a start and an end in seconds. What stays behind the position runs from that
    // end to 35.
    expect(35 - (removed[0]?.[1] ?? 0)).toBeLessThanOrEqual(keepBehindSeconds);
  });

  it(`stops reading while ${maxAheadSeconds} s lie ahead, and reads on as playback catches up`, async () => {
    const fed = await playingFed({ 'Content-Type': 'audio/mpeg' });
    fed.request().send(audioOf((maxAheadSeconds + 5) * 1000));
    await settleFeed();
    // A waiting read would mean that the feed is asking for more. With 5 s over the limit buffered
    // it must not, and after advancing 10 s it is 5 s under the limit and reads again.
    expect(fed.request().waitingReads).toBe(0);
    fed.element().advance(10);
    await settleFeed();
    expect(fed.request().waitingReads).toBe(1);
  });

  it('leaves no listeners behind as it feeds, however long it plays', async () => {
    const fed = await playingFed({ 'Content-Type': 'audio/mpeg' });
    // Settles first, so both counts are taken while the feed is idle between chunks and not
    // halfway through an append.
    const counts = async () => {
      await settleFeed();
      const request = fed.request();
      return [
        getEventListeners(request.signal, 'abort').length,
        getEventListeners(fed.browser.sources[0]!.buffer(), 'updateend').length,
      ];
    };
    fed.request().send(audioOf(10));
    // The baseline comes after one chunk, when the listeners that last as long as the feed are in
    // place. One left behind per chunk would then show as 50 more.
    const early = await counts();
    for (let chunk = 0; chunk < 50; chunk += 1) {
      fed.request().send(audioOf(10));
      await settleFeed();
    }
    expect(await counts()).toEqual(early);
  });
});

describe('web player switching and dropping fed streams', () => {
  it('drops the last stream at once on a switch and hears nothing more from it', async () => {
    const fed = await playingFed();
    // Kept because `request()` gives the new stream's request after the switch.
    const first = fed.request();
    first.send(icyStream(audioOf(150), 100, [titleBlock('Old - Song')]));
    await settleFeed();
    // The second stream is never answered, so this load stays pending and is not awaited.
    void fed.player.load(other).catch(() => undefined);
    await settleFeed();
    expect(first.signal.aborted).toBe(true);
    // The element is emptied at the switch and gets a source only when the new stream answers.
    expect(fed.element().src).toBe('');
    first.send(icyStream(audioOf(150), 100, [titleBlock('Late - Song')]));
    await settleFeed();
    // The empty title is the switch clearing the old song. The late block adds nothing, since it
    // belongs to a feed that was closed.
    expect(fed.titles).toEqual(['Old - Song', '']);
    expect(fed.request().url).toBe(other);
  });

  it('reopens a fed stream that its server ended, once the element played out the rest', async () => {
    const fed = await playingFed();
    fed.request().send(audioOf(100));
    await settleFeed();
    fed.request().end();
    await settleFeed();
    // Ending the source lets the element play out its buffer; the reconnect starts from the
    // element's own `ended` event, not from the end of the body.
    expect(fed.browser.sources[0]?.readyState).toBe('ended');
    fed.element().ended = true;
    fed.element().fire('ended');
    await settleFeed();
    // The reopening waits on a timer, which 2 s of fake time is enough to run out.
    jest.advanceTimersByTime(2000);
    await settleFeed();
    expect(fed.browser.requests).toHaveLength(2);
    expect(fed.reports.at(-1)).toBe('playing+buffering');
  });

  it('keeps the title over a reconnect until the stream names another', async () => {
    const fed = await playingFed();
    fed.request().send(icyStream(audioOf(150), 100, [titleBlock('A - B')]));
    await settleFeed();
    fed.request().end();
    await settleFeed();
    fed.element().ended = true;
    fed.element().fire('ended');
    jest.advanceTimersByTime(2000);
    await settleFeed();
    fed.request().answer(icyHeaders);
    await settleFeed();
    fed.request().send(icyStream(audioOf(150), 100, [titleBlock('C - D')]));
    await settleFeed();
    // No empty title stands between the two, unlike on a switch to another stream.
    expect(fed.titles).toEqual(['A - B', 'C - D']);
  });
});

describe('media session of a fed stream', () => {
  const station: NowPlaying = { title: 'Radio Uno', artworkUrl: '' };

  it('shows the song as the title and the station as the artist while a title is known', async () => {
    const fed = makeFedPlayer();
    const session: MediaSessionLike = {
      metadata: null,
      playbackState: 'none',
      setActionHandler: () => undefined,
    };
    // The metadata builder only copies what it is given, so the session's metadata can be compared
    // as a plain object.
    const player = withMediaSession(fed.player, session, (nowPlaying) => ({ ...nowPlaying }));
    void player.load(radio, station);
    await settleFeed();
    fed.request().answer(icyHeaders);
    await settleFeed();
    const seen: unknown[] = [session.metadata];
    for (const title of ['A - B', '']) {
      // Each send is one full interval and its block, so the next one starts at audio again. The
      // empty title takes the song away and brings back the station alone.
      fed.request().send(icyStream(audioOf(100), 100, [titleBlock(title)]));
      await settleFeed();
      seen.push(session.metadata);
    }
    expect(seen).toEqual([station, { ...station, song: 'A - B' }, station]);
  });
});
