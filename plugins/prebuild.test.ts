import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
};
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const major = (version: string) => Number(/\d+/.exec(version)?.[0]);

/** The arguments of `npm run native`: prebuild with the template it names. */
function prebuildArgs(): string[] {
  const [command, ...args] = pkg.scripts.native.split(' ');
  expect([command, args[0]]).toEqual(['expo', 'prebuild']);
  return args.slice(1);
}

// An expo release has come with the bare template of another SDK in it; native projects made from
// that one do not build against the React Native the app is bundled with.
test("the template that prebuild takes is the one of the project's SDK", () => {
  const args = prebuildArgs();
  const template = args[args.indexOf('--template') + 1];
  const manifest = JSON.parse(
    execFileSync('tar', ['-xzOf', path.join(root, template), 'package/package.json'], {
      encoding: 'utf8',
    }),
  ) as { dependencies: Record<string, string> };
  const expoVersion = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version as string;
  expect(manifest.dependencies['react-native']).toBe(pkg.dependencies['react-native']);
  expect(major(manifest.dependencies.expo)).toBe(major(expoVersion));
});

describe('npm run native, in a copy of the project', () => {
  let dir: string;
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-prebuild-'));
    // the plugins read the build settings through the app's own module of them
    const entries = ['package.json', 'app.json', 'app.config.ts', 'index.ts', 'plugins'];
    for (const entry of [...entries, 'src/media/streamAddresses.js'])
      fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
    fs.cpSync(path.join(root, 'assets', 'app'), path.join(dir, 'assets', 'app'), {
      recursive: true,
    });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    env.EXPO_PUBLIC_RADIO_STREAM_2 = 'http://plain.example:8000/live';
    execFileSync(process.execPath, [expoCli, 'prebuild', ...prebuildArgs(), '--no-install'], {
      cwd: dir,
      env,
      stdio: 'pipe',
    });
  }, 120_000);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('leaves package.json as it is', () => {
    expect(read('package.json')).toBe(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  });

  it('writes the stream hosts into both native projects', () => {
    const android = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(android).toContain('<domain includeSubdomains="false">plain.example</domain>');
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    expect(read('ios/Zelvana/Info.plist')).toMatch(/<key>plain\.example<\/key>/);
  });

  it('draws the launch picture from the app’s own', () => {
    expect(read('android/app/src/main/res/values/styles.xml')).toContain(
      '@drawable/splashscreen_logo',
    );
    expect(fs.existsSync(path.join(dir, 'android/app/src/main/res/drawable-xxxhdpi'))).toBe(true);
  });
});
