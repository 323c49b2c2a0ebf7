import type { UrlLauncher } from '../platform/urlLauncher';

/** A launcher that records what it was asked and answers the can-open test as told. */
export interface FakeUrlLauncher extends UrlLauncher {
  readonly calls: readonly string[];
  /** What the next can-open tests answer: yes, no, or a failure. */
  answer(canOpen: boolean | Error): void;
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const calls: string[] = [];
  let canOpen: boolean | Error = true;
  return {
    calls,
    answer(next) {
      canOpen = next;
    },
    async canOpenURL(url) {
      calls.push(`canOpenURL ${url}`);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    async openURL(url) {
      calls.push(`openURL ${url}`);
    },
  };
}

/** Stands in for src/platform/urlLauncher under jest.mock. */
export const fakeUrlLauncherModule = () => ({ urlLauncher: createFakeUrlLauncher() });
