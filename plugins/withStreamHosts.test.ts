import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import withStreamHosts, { streamHostsOf } from './withStreamHosts';

describe('streamHostsOf', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['no settings: the local service of the sample stream', {}, ['localhost']],
    [
      'no stream settings, a service over HTTPS',
      { EXPO_PUBLIC_SERVICE_URL: 'https://api.zelvana.example/' },
      [],
    ],
    [
      'no stream settings, a service over HTTP at an address',
      { EXPO_PUBLIC_SERVICE_URL: 'http://10.0.2.2:8080' },
      ['10.0.2.2'],
    ],
    [
      'streams over HTTP and HTTPS, one host twice, one setting broken',
      {
        EXPO_PUBLIC_RADIO_STREAM_1: 'https://secure.example/live',
        EXPO_PUBLIC_RADIO_STREAM_2: 'http://Plain.Example:8000/a.mp3',
        EXPO_PUBLIC_RADIO_STREAM_3: 'http://plain.example/b.aac',
        EXPO_PUBLIC_RADIO_STREAM_4: 'not an address',
        EXPO_PUBLIC_RADIO_STREAM_8: 'http://[::1]:8000/x',
      },
      ['plain.example', '::1'],
    ],
  ])('%s', (_case, env, hosts) => {
    expect(streamHostsOf(env)).toEqual(hosts);
  });
});

/** The sample config with the plugin's mods run on the given native files, as prebuild runs them. */
async function runMods(hosts: string[], manifest: object, infoPlist: object, androidRoot: string) {
  const config = withStreamHosts({ name: 'Zelvana', slug: 'zelvana' } as ExpoConfig, { hosts });
  type Mod = (input: object) => Promise<{ modResults: unknown }>;
  const { mods } = config as unknown as { mods: Record<string, Record<string, Mod>> };
  const request = (platform: string, modName: string) => ({
    projectRoot: path.dirname(androidRoot),
    platformProjectRoot: androidRoot,
    platform,
    modName,
    introspect: false,
  });
  const android = await mods.android.manifest({
    ...config,
    modResults: manifest,
    modRequest: request('android', 'manifest'),
  });
  await mods.android.dangerous({ ...config, modRequest: request('android', 'dangerous') });
  const ios = await mods.ios.infoPlist({
    ...config,
    modResults: infoPlist,
    modRequest: request('ios', 'infoPlist'),
  });
  return { manifest: android.modResults, infoPlist: ios.modResults };
}

describe('the plugin in a build', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-plugin-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  const manifest = () => ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: {
            'android:name': '.MainApplication',
            'android:usesCleartextTraffic': 'true',
          },
        },
      ],
    },
  });
  const read = (variant: string) =>
    fs.readFileSync(
      path.join(
        root,
        'android',
        'app',
        'src',
        variant,
        'res',
        'xml',
        'network_security_config.xml',
      ),
      'utf8',
    );

  it('allows plain HTTP on Android for the stream hosts alone, and everywhere in debug builds', async () => {
    const out = await runMods(
      ['radio.example', '10.0.2.2'],
      manifest(),
      {},
      path.join(root, 'android'),
    );
    const application = (out.manifest as ReturnType<typeof manifest>).manifest.application[0].$;
    expect(application).toEqual({
      'android:name': '.MainApplication',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });

    const release = read('main');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(
      [...release.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map(
        (m) => m[1],
      ),
    ).toEqual(['radio.example', '10.0.2.2']);
    expect(release.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
    expect(read('debug')).toContain('<base-config cleartextTrafficPermitted="true" />');
  });

  it('has no exception at all when every stream is encrypted', async () => {
    const out = await runMods([], manifest(), {}, path.join(root, 'android'));
    expect(read('main')).not.toContain('domain-config');
    expect(out.infoPlist).toEqual({ NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } });
  });

  it('gives iOS one exception per stream host and never arbitrary loads', async () => {
    const infoPlist = {
      CFBundleName: 'Zelvana',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true },
    };
    const out = await runMods(['radio.example'], manifest(), infoPlist, path.join(root, 'android'));
    expect(out.infoPlist).toEqual({
      CFBundleName: 'Zelvana',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: {
          'radio.example': {
            NSExceptionAllowsInsecureHTTPLoads: true,
            NSIncludesSubdomains: false,
          },
        },
      },
    });
  });

  it('is one of the plugins of the app', () => {
    const appJson = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'));
    expect(appJson.expo.plugins).toContain('./plugins/withStreamHosts');
  });
});
