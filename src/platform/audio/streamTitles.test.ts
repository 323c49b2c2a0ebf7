/**
 * The native halves cannot be compiled here, so what binds them to this side is read from their
 * sources: a module or event named differently would give no title, silently, on every phone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createFakeStreamTitlesModule } from '../../testing';
import { watchStreamTitles } from './streamTitles';

/**
 * The factory below may refer to this variable although jest lifts jest.mock above the imports:
 * names that begin with `mock` are exempt from its check.
 */
const mockLookup = jest.fn();
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // The arrow puts off reading mockLookup until the lookup is made. The factory can run while the
  // imports load, before that constant has its value.
  requireOptionalNativeModule: (name: string) => mockLookup(name),
}));

const moduleRoot = path.join(__dirname, '../../../modules/stream-titles');
const kotlin = readFileSync(
  path.join(moduleRoot, 'android/src/main/java/app/zarvio/streamtitles/StreamTitlesModule.kt'),
  'utf8',
);
const swift = readFileSync(path.join(moduleRoot, 'ios/StreamTitlesModule.swift'), 'utf8');

/**
 * Gives the first capture group of each match in source order, so the comparisons below also fail
 * on a missing, an extra or a reordered name.
 */
const matches = (source: string, pattern: RegExp) =>
  [...source.matchAll(pattern)].map((match) => match[1]);

describe("the phone's titles", () => {
  it('come from the module and event that both native halves register', () => {
    const module = createFakeStreamTitlesModule();
    const addListener = jest.spyOn(module, 'addListener');
    mockLookup.mockReturnValue(module);
    const titles: string[] = [];
    watchStreamTitles({}, (title) => titles.push(title));
    module.send({ title: 'Artist - Song' });

    // Both names come from what the TypeScript side really asked for, so renaming on either side
    // alone breaks the test.
    const [name] = mockLookup.mock.calls[0] as [string];
    const [eventName] = addListener.mock.calls[0]!;
    expect(titles).toEqual(['Artist - Song']);
    for (const source of [kotlin, swift]) {
      expect(matches(source, /Name\("(\w+)"\)/g)).toEqual([name]);
      expect(matches(source, /(?:TITLE_EVENT =|titleEvent =) "(\w+)"/g)).toEqual([eventName]);
      expect(matches(source, /Function\("(\w+)"\)/g)).toEqual(['watch', 'unwatch']);
    }
  });

  // A lookup that gives null must still yield a subscription whose remove can be called.
  it('are none, with no crash, where the build has no such module', () => {
    mockLookup.mockReturnValue(null);
    const titles: string[] = [];
    const watch = watchStreamTitles({}, (title) => titles.push(title));
    expect(() => watch.remove()).not.toThrow();
    expect(titles).toEqual([]);
  });
});
