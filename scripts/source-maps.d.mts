export function flattenSourceMaps(dir: string): void;
