import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * What the app keeps on the device beyond its settings: texts under keys, read and written
 * asynchronously. A phone keeps them in its app storage; a browser in IndexedDB, which holds far
 * more than the few megabytes of local storage.
 */
export type DeviceStore = {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export const deviceStore: DeviceStore = {
  async get(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
