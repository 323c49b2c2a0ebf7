/*
 * Imitates an audio element on top of a real EventTarget, so listeners are registered and called
 * by the platform's own event code. Methods called by the code under test record themselves and
 * update the fields, but fire no events; a test causes those through `fire`, `advance` or `fail`.
 */
import type { MediaElementLike } from '../platform/audio/webMedium';

/** A stand-in for HTMLAudioElement: records what is asked of it, fires what a test says. */
export interface FakeMediaElement extends MediaElementLike {
  paused: boolean;
  ended: boolean;
  currentTime: number;
  duration: number;
  error: { readonly code: number; readonly message: string } | null;
  volume: number;
  /** What play() answers next; accepted when unset. */
  nextPlay: Promise<void> | undefined;
  readonly calls: string[];
  fire(type: string): void;
  /** Moves the position on and fires timeupdate. */
  advance(seconds: number): void;
  fail(code: number, message?: string): void;
}

export function createFakeMediaElement(): FakeMediaElement {
  const calls: string[] = [];
  const target = new EventTarget();
  // Object.assign returns `target` itself, so `fake` is the event target and its inherited
  // addEventListener works unwrapped.
  const fake: FakeMediaElement = Object.assign(target, {
    src: '',
    paused: true,
    ended: false,
    currentTime: 0,
    duration: 180,
    error: null,
    volume: 1,
    nextPlay: undefined,
    calls,
    play() {
      calls.push('play');
      fake.paused = false;
      fake.ended = false;
      // The prepared answer serves one call; the next `play()` resolves again unless a test sets
      // another.
      const answer = fake.nextPlay ?? Promise.resolve();
      fake.nextPlay = undefined;
      return answer;
    },
    pause() {
      calls.push('pause');
      fake.paused = true;
    },
    load() {
      // Removing the src attribute empties `src`, so a load after that is recorded as having no
      // source.
      calls.push(fake.src === '' ? 'load (no source)' : `load ${fake.src}`);
      fake.currentTime = 0;
      fake.ended = false;
      fake.error = null;
    },
    removeAttribute(name: string) {
      if (name === 'src') fake.src = '';
    },
    fire(type: string) {
      target.dispatchEvent(new Event(type));
    },
    advance(seconds: number) {
      fake.currentTime += seconds;
      fake.fire('timeupdate');
    },
    fail(code: number, message = '') {
      // Set before the event fires, because an error listener reads the cause from the element.
      fake.error = { code, message };
      fake.fire('error');
    },
  });
  return fake;
}
