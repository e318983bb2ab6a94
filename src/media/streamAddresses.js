// The stream address of each radio station, from the build settings. Plain JavaScript without
// imports, because two places read it: the app, and the config plugin that allows unencrypted
// connections to exactly these hosts in the phone builds (plugins/withStreamHosts.ts).

/** Where the local service offers its own sample stream, a long reading in Russian. */
const SAMPLE_STREAM_PATH = '/radio/sample';

/** The service's address in phone builds when none is built in. */
const LOCAL_SERVICE_URL = 'http://localhost:8080';

function isStreamAddress(value) {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * One address per station, or null for a station that cannot play: its setting is missing or is
 * no web address. Without a setting the first station plays the service's sample stream.
 */
function stationStreamAddresses(settings, serviceUrl) {
  return settings.map((setting, i) => {
    const value = typeof setting === 'string' ? setting.trim() : '';
    if (value) return isStreamAddress(value) ? value : null;
    return i === 0 ? `${serviceUrl.replace(/\/+$/, '')}${SAMPLE_STREAM_PATH}` : null;
  });
}

/** The host names of the addresses that are unencrypted, each once, in order. */
function cleartextHosts(addresses) {
  const hosts = [];
  for (const address of addresses) {
    if (!isStreamAddress(address)) continue;
    const url = new URL(address);
    if (url.protocol !== 'http:') continue;
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
    if (!hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

/** The service address of a phone build: the setting, or the local service. */
function phoneServiceUrl(setting) {
  const value = typeof setting === 'string' ? setting.trim() : '';
  return (value || LOCAL_SERVICE_URL).replace(/\/+$/, '');
}

module.exports = {
  SAMPLE_STREAM_PATH,
  LOCAL_SERVICE_URL,
  stationStreamAddresses,
  cleartextHosts,
  phoneServiceUrl,
};
