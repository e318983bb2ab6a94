import { onlineManager } from '@tanstack/react-query';

import { serviceBaseUrl } from './config';

// The browser's word on the connection is the online and offline events, and at start
// `navigator.onLine`; but a browser says "online" on a network that reaches nothing, so a request
// that gets no answer marks the app offline too, until an answer or an event says otherwise.
// Meanwhile the service is asked gently, at growing intervals, whether it can be reached again.

/** The first look after a failed request, and the longest wait between two looks. */
const PROBE_FIRST_MS = 5_000;
const PROBE_MAX_MS = 60_000;

let probeTimer: ReturnType<typeof setTimeout> | null = null;
let probeWait = PROBE_FIRST_MS;
let watching = false;

const browserSaysOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

function stopProbing(): void {
  if (probeTimer) clearTimeout(probeTimer);
  probeTimer = null;
  probeWait = PROBE_FIRST_MS;
}

/** Any answer of the service, even a refusal, means it can be reached. */
async function probe(): Promise<void> {
  probeTimer = null;
  try {
    await fetch(`${serviceBaseUrl()}/api/me`, { credentials: 'include', cache: 'no-store' });
    noteReach(true);
  } catch {
    // Still nothing: the next look waits longer.
    probeWait = Math.min(probeWait * 2, PROBE_MAX_MS);
    scheduleProbe();
  }
}

function scheduleProbe(): void {
  // While the browser itself says offline, its online event is what to wait for.
  if (!watching || probeTimer || !browserSaysOnline()) return;
  probeTimer = setTimeout(() => void probe(), probeWait);
}

/**
 * Makes the browser's connection the app's one connection state (the query cache's
 * `onlineManager`, which screens and the queue of changes read). Returns the way to stop.
 */
export function watchConnection(): () => void {
  watching = true;
  onlineManager.setEventListener((setOnline) => {
    setOnline(browserSaysOnline());
    if (typeof window === 'undefined' || !window.addEventListener) return undefined;
    const online = () => {
      stopProbing();
      setOnline(true);
    };
    const offline = () => {
      stopProbing();
      setOnline(false);
    };
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });
  return () => {
    watching = false;
    stopProbing();
    onlineManager.setEventListener(() => undefined);
  };
}

/** What a request learnt of the connection: an answer came, or none did. */
export function noteReach(reached: boolean): void {
  if (!watching) return;
  if (reached) {
    stopProbing();
    // An answer while the browser says offline (a service on this machine) is still an answer.
    onlineManager.setOnline(true);
    return;
  }
  onlineManager.setOnline(false);
  scheduleProbe();
}
