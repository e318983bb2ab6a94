/** Build settings, read from EXPO_PUBLIC_* variables at bundle time, each with a safe default. */

function env(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function defaultServiceUrl(): string {
  // Only a browser has a page origin; React Native's global window has no location.
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (origin && /^https?:/.test(origin)) return origin;
  return 'http://localhost:8080';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Each variable is written out in full: the bundler only inlines literal process.env.EXPO_PUBLIC_* reads.
export const config = {
  serviceUrl: withoutTrailingSlash(env(process.env.EXPO_PUBLIC_SERVICE_URL) ?? defaultServiceUrl()),
  googleClientIds: {
    android: env(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
    ios: env(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    web: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  },
  supportEmail: env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@zelvana.example',
  radioStreams: [
    env(process.env.EXPO_PUBLIC_RADIO_STREAM_1),
    env(process.env.EXPO_PUBLIC_RADIO_STREAM_2),
    env(process.env.EXPO_PUBLIC_RADIO_STREAM_3),
    env(process.env.EXPO_PUBLIC_RADIO_STREAM_4),
    env(process.env.EXPO_PUBLIC_RADIO_STREAM_5),
    env(process.env.EXPO_PUBLIC_RADIO_STREAM_6),
    env(process.env.EXPO_PUBLIC_RADIO_STREAM_7),
    env(process.env.EXPO_PUBLIC_RADIO_STREAM_8),
  ],
};

/** The service base address: scheme and host, no trailing slash. */
export function serviceBaseUrl(): string {
  return config.serviceUrl;
}
