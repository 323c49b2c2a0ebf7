/*
 * Runs streamTitlesFrom against a fake native module: each test subscribes through hear, sends
 * events and checks which titles got through. The cases cover normal listening, malformed events,
 * a module that is absent or refuses the player, and a failing unwatch.
 */
import { createFakeStreamTitlesModule } from '../../testing';
import { streamTitlesFrom } from './streamTitleSource';

/**
 * Any object will do, since streamTitlesFrom hands the player to watch() without reading it.
 */
const player = { name: 'the expo-audio player' };

function hear(module: Parameters<typeof streamTitlesFrom>[0]) {
  const titles: string[] = [];
  const watch = streamTitlesFrom(module)(player, (title) => titles.push(title));
  return { titles, watch };
}

describe('titles from the native module', () => {
  it('watches the player it is given and hears each title, until removed', () => {
    const module = createFakeStreamTitlesModule();
    const { titles, watch } = hear(module);
    module.send({ title: 'Artist - Song' });
    // An empty title is still a string, so it is passed on rather than ignored.
    module.send({ title: '' });
    watch.remove();
    module.send({ title: 'After' });

    expect(module.watched).toEqual([player, undefined]);
    expect(titles).toEqual(['Artist - Song', '']);
    expect(module.listenerCount).toBe(0);
  });

  it.each([
    ['no title', {}],
    ['a title that is not text', { title: 42 }],
    ['no event object', null],
  ])('ignores an event with %s', (_case, event) => {
    const module = createFakeStreamTitlesModule();
    const { titles } = hear(module);
    module.send(event);
    expect(titles).toEqual([]);
  });

  it.each([
    ['absent (Expo Go, an older build)', () => null],
    ['refusing the player', () => createFakeStreamTitlesModule({ watch: new TypeError('no') })],
  ])('gives no title, and nothing to undo, with the module %s', (_case, makeModule) => {
    const module = makeModule();
    const { titles, watch } = hear(module);
    module?.send({ title: 'Artist - Song' });

    expect(titles).toEqual([]);
    // The listener is added before watch() throws, so a count of 0 shows that the catch branch
    // removed it.
    expect(module?.listenerCount ?? 0).toBe(0);
    expect(() => watch.remove()).not.toThrow();
  });

  it('stops hearing even when the module fails to unwatch', () => {
    const module = createFakeStreamTitlesModule({ unwatch: new Error('gone') });
    const { titles, watch } = hear(module);
    // remove() drops the listener before calling unwatch(), so the swallowed error cannot keep
    // titles coming.
    expect(() => watch.remove()).not.toThrow();
    module.send({ title: 'Artist - Song' });
    expect(titles).toEqual([]);
  });
});
