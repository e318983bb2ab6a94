export const SAMPLE_STREAM_PATH: string;
export const LOCAL_SERVICE_URL: string;
export function stationStreamAddresses(
  settings: readonly (string | undefined)[],
  serviceUrl: string,
): (string | null)[];
export function cleartextHosts(addresses: readonly (string | null | undefined)[]): string[];
export function phoneServiceUrl(setting: string | undefined): string;
