import { testApp } from '../../test/serviceClient';

/** Every text in an answer that is a picture or audio address of the service. */
function addresses(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string' && /\/(media|read\/ru)\//.test(value)) found.push(value);
  else if (Array.isArray(value)) value.forEach((v) => addresses(v, found));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => addresses(v, found));
  return found;
}

// a word page with declension audio, the video feed and the dialogs with pictures and recordings
const urls = [
  `/api/words?bare=${encodeURIComponent('дом')}&lang=en`,
  '/api/media/youtube-videos?start=0&limit=5&lang=en',
  '/api/scenarios?lang=en',
];

describe('picture and audio addresses in answers', () => {
  it.each<[string, string, RegExp]>([
    ['no public address: relative to the service', '', /^\/(media|read\/ru)\//],
    [
      'a public address: below it',
      'https://zelvana.example',
      /^https:\/\/zelvana\.example\/(media|read\/ru)\//,
    ],
  ])('with %s, whatever Host the request names', async (_label, publicUrl, form) => {
    const app = await testApp({ publicUrl });
    try {
      for (const url of urls) {
        const res = await app.inject({
          method: 'GET',
          url,
          headers: { host: 'evil.example' },
        });
        const found = addresses(res.json().result);
        expect(found.length).toBeGreaterThan(0);
        for (const address of found) expect(address).toMatch(form);
        expect(res.body).not.toMatch(/evil\.example/);
      }
    } finally {
      await app.close();
    }
  });
});
