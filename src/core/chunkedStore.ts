import type { DeviceStore } from './deviceStore';

/**
 * A store of long texts over a device store that may refuse long entries (app storage on Android
 * reads no entry much beyond 2 MB): a text is written in parts, then the entry that names them,
 * then the parts of the text before are removed. A text whose parts are not all there reads as
 * none, so a write cut short loses only itself.
 */
export function chunkedStore(store: DeviceStore, partLength = 256 * 1024) {
  const HEAD = 'parts ';
  const partKey = (key: string, generation: string, i: number) => `${key}:${generation}:${i}`;

  async function headOf(key: string): Promise<{ generation: string; count: number } | null> {
    const head = await store.get(key);
    const match = head === undefined ? null : /^parts (\w+) (\d+)$/.exec(head);
    return match ? { generation: match[1], count: Number(match[2]) } : null;
  }

  async function removeParts(key: string, head: { generation: string; count: number } | null) {
    if (!head) return;
    for (let i = 0; i < head.count; i++) await store.remove(partKey(key, head.generation, i));
  }

  return {
    async getItem(key: string): Promise<string | undefined> {
      const head = await headOf(key);
      if (!head) return undefined;
      const parts: string[] = [];
      for (let i = 0; i < head.count; i++) {
        const part = await store.get(partKey(key, head.generation, i));
        if (part === undefined) return undefined;
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key: string, value: string): Promise<void> {
      const before = await headOf(key);
      const generation = Date.now().toString(36) + Math.floor(Math.random() * 1e6).toString(36);
      const parts = splitText(value, partLength);
      for (let i = 0; i < parts.length; i++) await store.set(partKey(key, generation, i), parts[i]);
      await store.set(key, `${HEAD}${generation} ${parts.length}`);
      await removeParts(key, before);
    },
    async removeItem(key: string): Promise<void> {
      const before = await headOf(key);
      await store.remove(key);
      await removeParts(key, before);
    },
  };
}

/** A text in parts of at most `length` code units (one more where a part would split a pair). */
function splitText(text: string, length: number): string[] {
  const parts: string[] = [];
  for (let start = 0; start < text.length;) {
    let end = Math.min(start + length, text.length);
    const last = text.charCodeAt(end - 1);
    // A character outside the basic plane stays whole: a stored half of it would be lost.
    if (last >= 0xd800 && last <= 0xdbff && end < text.length) end++;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}
