/** The app and its dev server, as started by the end-to-end runner. */
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url)
    throw new Error('E2E_APP_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

/** Switches what the dev server's catalogue answers ("ok" restores the sample). */
export async function setCatalogueMode(mode: string, serverUrl = appUrl()): Promise<void> {
  const response = await fetch(
    new URL(`__control/catalogue?mode=${encodeURIComponent(mode)}`, serverUrl),
    {
      method: 'POST',
    },
  );
  if (!response.ok) throw new Error(`The dev server refused mode ${mode}: ${response.status}`);
}
