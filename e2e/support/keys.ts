import type { Page } from 'playwright-core';

/** What has the keyboard's focus, by its accessible name; "body" when nothing does. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });
}

/** Waits until the control named `name` has the keyboard's focus; fails saying what has it. */
export async function waitForFocus(page: Page, name: string, timeout = 5000): Promise<void> {
  await page
    .waitForFunction(
      (name) => {
        const element = document.activeElement;
        return element !== document.body && element?.getAttribute('aria-label') === name;
      },
      name,
      { timeout },
    )
    .catch(async () => {
      throw new Error(`the focus is on ${JSON.stringify(await focusedName(page))}, not ${name}`);
    });
}

/** Presses a key and gives the name of what has the focus afterwards. */
export async function pressAndName(page: Page, key: string): Promise<string> {
  await page.keyboard.press(key);
  return focusedName(page);
}

export type AxControl = Readonly<{ role: string; name: string; hidden: boolean }>;

const controlRoles = new Set(['button', 'link', 'menuitem', 'tab', 'textbox', 'searchbox']);

/**
 * The page's controls as Chromium's own accessibility tree has them (Playwright's snapshots
 * ignore `inert`): `hidden` for a node the tree marks ignored, out of a screen reader's reach.
 */
export async function axControls(page: Page): Promise<AxControl[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value?: string };
        name?: { value?: string };
      }[];
    };
    return nodes
      .map((node) => ({
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        hidden: node.ignored,
      }))
      .filter(({ role, name }) => controlRoles.has(role) && name !== '');
  } finally {
    await session.detach();
  }
}

/** Whether a screen reader can reach the control of this role and name. */
export async function reachable(page: Page, role: string, name: string): Promise<boolean> {
  const controls = await axControls(page);
  return controls.some(
    (control) => control.role === role && control.name === name && !control.hidden,
  );
}
