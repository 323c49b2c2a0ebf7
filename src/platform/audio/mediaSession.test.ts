/*
 * Runs withMediaSession over a stream player that plays through a fake media element, with a plain
 * object as the browser's session. Events fired on the element move the player, whose reports set
 * playbackState. In the other direction, press() calls the stored key handlers, and the element's
 * list of calls shows what reached it.
 */
import { createFakeMediaElement, type FakeMediaElement, flushMicrotasks } from '../../testing';
import type { NowPlaying } from './AudioPlayer';
import { type MediaSessionLike, withMediaSession } from './mediaSession';
import { createStreamPlayer } from './streamPlayer';
import { webMedium } from './webMedium';

const station: NowPlaying = { title: 'Radio Uno', artworkUrl: 'http://127.0.0.1:9/uno.png' };

function makeSession() {
  // Keeps the last handler set for each action, so a handler taken away stays in the map as null
  // and can be told from one never set.
  const handlers = new Map<string, (() => void) | null>();
  const session: MediaSessionLike = {
    metadata: null,
    playbackState: 'none',
    setActionHandler: (action, handler) => handlers.set(action, handler),
  };
  const press = (action: string) => handlers.get(action)?.();
  return { session, handlers, press };
}

function makePlayer() {
  let element: FakeMediaElement | undefined;
  const inner = createStreamPlayer(webMedium(() => (element = createFakeMediaElement())));
  const controls = makeSession();
  // The metadata is a plain copy of the station, so the tests can compare it by value.
  const player = withMediaSession(inner, controls.session, (nowPlaying) => ({ ...nowPlaying }));
  // A function rather than a value, since the element is made later, when the medium asks for it.
  const theElement = (): FakeMediaElement => {
    if (element === undefined) throw new Error('no element yet');
    return element;
  };
  return { player, element: theElement, ...controls };
}

describe('media session', () => {
  it('shows the station being loaded, and nothing for a stream without one', async () => {
    const { player, session } = makePlayer();
    // No event completes this load, so the catch keeps a rejection from going unhandled.
    void player.load('http://127.0.0.1:9/uno.mp3', station).catch(() => undefined);
    expect(session.metadata).toEqual(station);
    void player.load('http://127.0.0.1:9/dos.mp3').catch(() => undefined);
    expect(session.metadata).toBeNull();
    await player.dispose();
  });

  it('follows the player: none while connecting, then paused, playing and paused', async () => {
    const { player, session, element } = makePlayer();
    const seen: string[] = [];
    const loading = player.load('http://127.0.0.1:9/uno.mp3', station);
    await flushMicrotasks();
    // The player is connecting here, which the controls show as 'none'.
    seen.push(session.playbackState);
    element().fire('canplay');
    await loading;
    // A loaded stream that has not played is 'stopped', and the controls show that as 'paused'.
    // The last entry is also 'paused', but comes from a real pause.
    seen.push(session.playbackState);
    void player.play();
    element().fire('playing');
    seen.push(session.playbackState);
    await player.pause();
    seen.push(session.playbackState);
    expect(seen).toEqual(['none', 'paused', 'playing', 'paused']);
  });

  it('plays and pauses the player from the play and pause keys', async () => {
    const { player, element, press } = makePlayer();
    const loading = player.load('http://127.0.0.1:9/uno.mp3', station);
    element().fire('canplay');
    await loading;
    press('play');
    element().fire('playing');
    press('pause');
    expect(element().calls).toEqual(['load http://127.0.0.1:9/uno.mp3', 'play', 'pause']);
  });

  it('lets a pause key do nothing while nothing plays', async () => {
    const { player, element, press } = makePlayer();
    void player.load('http://127.0.0.1:9/uno.mp3', station).catch(() => undefined);
    press('pause');
    // Leaves time for a late pause call to reach the element, or for an unhandled rejection to
    // surface.
    await flushMicrotasks();
    expect(element().calls).toEqual(['load http://127.0.0.1:9/uno.mp3']);
    await player.dispose();
  });

  it('hands the controls back on dispose', async () => {
    const { player, session, handlers } = makePlayer();
    void player.load('http://127.0.0.1:9/uno.mp3', station).catch(() => undefined);
    await player.dispose();
    expect(session).toMatchObject({ metadata: null, playbackState: 'none' });
    // The two entries are the play and pause actions, both still in the map with their handlers
    // removed.
    expect([...handlers.values()]).toEqual([null, null]);
  });
});
