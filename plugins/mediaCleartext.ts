import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

/**
 * Android refuses plain http by default, and many stations stream only over it, from hosts no
 * build can list. Android cannot scope cleartext to one player, only to hosts, so a network
 * security config allows it everywhere but on the hosts named here, which stay HTTPS-only even if
 * an address were ever written with http. (`usesCleartextTraffic` could make no such exception.)
 */
export interface MediaCleartextOptions {
  /** Hosts the app reaches over HTTPS only: the catalogue's. */
  readonly httpsOnlyHosts: readonly string[];
}

const configName = 'network_security_config';

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function networkSecurityConfig({ httpsOnlyHosts }: MediaCleartextOptions): string {
  const domains = httpsOnlyHosts.map(
    (host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n`,
  );
  const httpsOnly =
    domains.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="false">\n${domains.join('')}  </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="true" />\n' +
    httpsOnly +
    '</network-security-config>\n'
  );
}

export const withMediaCleartext: ConfigPlugin<MediaCleartextOptions> = (config, options) => {
  const withFile = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${configName}.xml`), networkSecurityConfig(options));
      return modConfig;
    },
  ]);
  return withAndroidManifest(withFile, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (application === undefined) throw new Error('The Android manifest has no application');
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    return manifestConfig;
  });
};
