// Unencrypted connections in the phone builds: allowed for the radio stations' own hosts, and for
// nothing else. Android gets a network security configuration, iOS an exception per domain in its
// App Transport Security settings; neither allows plain HTTP app-wide.
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import {
  cleartextHosts,
  phoneServiceUrl,
  stationStreamAddresses,
} from '../src/media/streamAddresses';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type InfoPlist = Record<string, unknown>;

export const NETWORK_SECURITY_CONFIG = 'network_security_config';

/** The hosts of the unencrypted station streams of a build with these settings. */
export function streamHostsOf(env: Record<string, string | undefined>): string[] {
  const settings = Array.from({ length: 8 }, (_, i) => env[`EXPO_PUBLIC_RADIO_STREAM_${i + 1}`]);
  return cleartextHosts(
    stationStreamAddresses(settings, phoneServiceUrl(env.EXPO_PUBLIC_SERVICE_URL)),
  );
}

function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The release configuration: HTTPS only, except for the given hosts (their subdomains excluded). */
export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts.length
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        ...hosts.map((host) => `    <domain includeSubdomains="false">${xmlText(host)}</domain>`),
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Made by plugins/withStreamHosts.ts from the radio stream settings. -->',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...domains,
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * The debug build's configuration, which replaces the release one there: a development build loads
 * its code from the development server on the computer, over plain HTTP at whatever address.
 */
export const debugNetworkSecurityConfig = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<!-- Debug builds only: the development server speaks plain HTTP. -->',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/** The manifest's application points to the configuration and no longer allows HTTP everywhere. */
export function withSecurityConfigInManifest(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$ = {
    ...application.$,
    'android:networkSecurityConfig': `@xml/${NETWORK_SECURITY_CONFIG}`,
  };
  delete (application.$ as Record<string, string | undefined>)['android:usesCleartextTraffic'];
  return manifest;
}

/** App Transport Security with one exception per host, and arbitrary loads switched off. */
export function withTransportExceptions(plist: InfoPlist, hosts: readonly string[]): InfoPlist {
  const ats = { ...((plist.NSAppTransportSecurity as Record<string, unknown>) ?? {}) };
  const exceptions = { ...((ats.NSExceptionDomains as Record<string, unknown>) ?? {}) };
  for (const host of hosts) {
    exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  ats.NSAllowsArbitraryLoads = false;
  if (Object.keys(exceptions).length) ats.NSExceptionDomains = exceptions;
  return { ...plist, NSAppTransportSecurity: ats };
}

/** Writes both configurations into the Android project. */
export function writeNetworkSecurityConfigs(androidRoot: string, hosts: readonly string[]): void {
  const write = (variant: string, text: string) => {
    const dir = path.join(androidRoot, 'app', 'src', variant, 'res', 'xml');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `${NETWORK_SECURITY_CONFIG}.xml`), text);
  };
  write('main', networkSecurityConfig(hosts));
  write('debug', debugNetworkSecurityConfig);
}

type Options = { hosts?: string[] } | undefined;

/** The hosts come from the build's stream settings unless the plugin is given them. */
const withStreamHosts: ConfigPlugin<Options> = (config, options) => {
  const hosts = options?.hosts ?? streamHostsOf(process.env);
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = withSecurityConfigInManifest(mod.modResults);
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      writeNetworkSecurityConfigs(mod.modRequest.platformProjectRoot, hosts);
      return mod;
    },
  ]);
  config = withInfoPlist(config, (mod) => {
    mod.modResults = withTransportExceptions(mod.modResults, hosts) as typeof mod.modResults;
    return mod;
  });
  return config;
};

export default withStreamHosts;
