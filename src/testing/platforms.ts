import { Platform } from 'react-native';

type PlatformName = 'ios' | 'android' | 'web';

/**
 * The app's tests run under the presets of iOS, Android and the web, each with its own
 * `Platform.OS`. Tests about one platform's behaviour (Android's back button, iOS's Apple sign-in)
 * run only under that platform's preset, and are skipped under the others, where they have nothing
 * to look at.
 */
export function describeOn(...platforms: PlatformName[]): jest.Describe {
  return platforms.includes(Platform.OS as PlatformName) ? describe : describe.skip;
}

/** `it` for tests about the given platforms only; see `describeOn`. */
export function itOn(...platforms: PlatformName[]): jest.It {
  return platforms.includes(Platform.OS as PlatformName) ? it : it.skip;
}
