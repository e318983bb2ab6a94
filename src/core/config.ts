/** Build settings, read from EXPO_PUBLIC_* variables at bundle time, each with a safe default. */

function env(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The port of the local service (`npm start`, `npm run service`). */
const LOCAL_SERVICE_PORT = 8080;

type PageAddress = { origin?: string; hostname?: string };

/**
 * The service address when none is built in. An exported web app is served by the service itself,
 * so it calls its own origin. Expo's development server (`npm run web`) serves only the app: in
 * development the page calls the local service beside it, on the same host name, so that the
 * service's cookies belong to the same site as the page.
 */
export function defaultServiceUrl(page: PageAddress | undefined, development: boolean): string {
  const origin = page?.origin;
  if (!origin || !/^https?:/.test(origin)) return `http://localhost:${LOCAL_SERVICE_PORT}`;
  if (development && page.hostname) return `http://${page.hostname}:${LOCAL_SERVICE_PORT}`;
  return origin;
}

function pageAddress(): PageAddress | undefined {
  // Only a browser has a page address; React Native's global window has no location.
  return typeof window !== 'undefined' ? window.location : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The largest answer body the app reads when the build names none: 2 MB. */
export const DEFAULT_MAX_ANSWER_BYTES = 2 * 1024 * 1024;

/**
 * The size limit for answers from a build setting in bytes: a whole number of at least 1 KB, so
 * that a typo cannot make every answer too large; anything else keeps the default.
 */
export function answerSizeLimit(value: string | undefined): number {
  const text = env(value);
  const bytes = text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(bytes) && bytes >= 1024 ? bytes : DEFAULT_MAX_ANSWER_BYTES;
}

// Each variable is written out in full: the bundler only inlines literal process.env.EXPO_PUBLIC_* reads.
export const config = {
  serviceUrl: withoutTrailingSlash(
    env(process.env.EXPO_PUBLIC_SERVICE_URL) ??
      defaultServiceUrl(pageAddress(), process.env.NODE_ENV === 'development'),
  ),
  googleClientIds: {
    android: env(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
    ios: env(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    web: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  },
  /** Answers with a larger body are refused unread (`EXPO_PUBLIC_MAX_ANSWER_BYTES`). */
  maxAnswerBytes: answerSizeLimit(process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES),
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

/**
 * A picture or audio address from an answer. The service gives them relative to itself
 * ("/media/..."), which only its own web page could load as they stand: a phone, and a page from
 * another origin, load them from the service base address. Absolute addresses stay as they are.
 */
export function serviceAddress(address: string, base: string = serviceBaseUrl()): string {
  return address.startsWith('/') && !address.startsWith('//') ? `${base}${address}` : address;
}
