import type { ConfigContext, ExpoConfig } from 'expo/config';

// The one place of the app's version and build number; everything else stands in app.json.
// The version is what the stores show; the build number must grow with every build uploaded to a
// store, and becomes the iOS buildNumber and the Android versionCode.
const version = '1.0.0';
const buildNumber = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Zelvana',
  slug: config.slug ?? 'zelvana',
  version,
  ios: { ...config.ios, buildNumber: String(buildNumber) },
  android: { ...config.android, versionCode: buildNumber },
});
