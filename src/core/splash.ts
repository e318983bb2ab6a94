import * as SplashScreen from 'expo-splash-screen';

// The launch picture stays until the first screen has been drawn, instead of giving way to an empty
// white frame while the bundle starts. This must run while the bundle loads, before any drawing.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already gone (a reload in development): nothing to hold.
});

/** Hides the launch picture; called once the navigator has drawn its first screen. */
export function hideSplash(): void {
  SplashScreen.hide();
}
