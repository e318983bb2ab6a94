import { createStore, del, get, set } from 'idb-keyval';

import type { DeviceStore as PhoneDeviceStore } from './deviceStore';

export type DeviceStore = PhoneDeviceStore;

// Opened on first use, so that a page that never keeps anything never opens the database.
let store: ReturnType<typeof createStore> | undefined;
const kept = () => (store ??= createStore('zelvana', 'kept'));

export const deviceStore: DeviceStore = {
  async get(key) {
    const value: unknown = await get(key, kept());
    return typeof value === 'string' ? value : undefined;
  },
  set: (key, value) => set(key, value, kept()),
  remove: (key) => del(key, kept()),
};
