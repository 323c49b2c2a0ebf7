import { urlLauncher } from '../platform/urlLauncher';

/** Opens the address if something on the device can; otherwise fails, naming the address. */
export async function launchAddress(url: string): Promise<void> {
  if (!(await urlLauncher.canOpenURL(url))) throw new Error('Could not launch ' + url);
  await urlLauncher.openURL(url);
}
