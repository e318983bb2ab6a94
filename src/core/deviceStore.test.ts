import { deviceStore } from './deviceStore';

// Each platform's project takes its own store: app storage on phones, IndexedDB in the browser.
it('gives back what it keeps, until it is removed', async () => {
  expect(await deviceStore.get('deck')).toBeUndefined();
  await deviceStore.set('deck', '{"cards":[]}');
  expect(await deviceStore.get('deck')).toBe('{"cards":[]}');
  await deviceStore.set('deck', 'newer');
  expect(await deviceStore.get('deck')).toBe('newer');
  await deviceStore.remove('deck');
  expect(await deviceStore.get('deck')).toBeUndefined();
});
