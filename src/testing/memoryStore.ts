import type { DeviceStore } from '../core/deviceStore';

/** A device store in memory, whose entries a test can read and change. */
export function memoryStore(): DeviceStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}
