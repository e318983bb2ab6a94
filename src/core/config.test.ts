import { answerSizeLimit, defaultServiceUrl, serviceAddress } from './config';

const page = (url: string) => {
  const { origin, hostname } = new URL(url);
  return { origin, hostname };
};

describe('the service address without a built-in one', () => {
  it.each<[string, ReturnType<typeof page> | undefined, boolean, string]>([
    // Expo's development server serves the page; the service runs beside it.
    ['the development server', page('http://localhost:8081/'), true, 'http://localhost:8080'],
    ['it by address', page('http://127.0.0.1:8081/word/дом'), true, 'http://127.0.0.1:8080'],
    ['it in the network', page('http://192.168.1.20:8081/'), true, 'http://192.168.1.20:8080'],
    // The service serves the exported app itself.
    ['the exported app', page('http://localhost:8080/learn'), false, 'http://localhost:8080'],
    ['a deployed app', page('https://app.example.org/'), false, 'https://app.example.org'],
    // A phone has no page; the emulator and a device need EXPO_PUBLIC_SERVICE_URL anyway.
    ['a phone in development', undefined, true, 'http://localhost:8080'],
    ['a phone', undefined, false, 'http://localhost:8080'],
    ['a page from a file', { origin: 'null', hostname: '' }, true, 'http://localhost:8080'],
  ])('is right for %s', (_, address, development, url) => {
    expect(defaultServiceUrl(address, development)).toBe(url);
  });
});

describe('the answer size limit of a build', () => {
  it.each<[string | undefined, number]>([
    [undefined, 2 * 1024 * 1024],
    ['', 2 * 1024 * 1024],
    ['5000000', 5_000_000],
    [' 65536 ', 65_536],
    // A setting that cannot be meant leaves the default rather than refuse every answer.
    ['2MB', 2 * 1024 * 1024],
    ['-1', 2 * 1024 * 1024],
    ['0', 2 * 1024 * 1024],
    ['1e9', 2 * 1024 * 1024],
    ['100', 2 * 1024 * 1024],
    ['99999999999999999999', 2 * 1024 * 1024],
  ])('%j gives %i bytes', (setting, bytes) => {
    expect(answerSizeLimit(setting)).toBe(bytes);
  });
});

describe('picture and audio addresses from the service', () => {
  it.each([
    ['/media/scenarios/cafe-1.png', 'http://192.168.1.20:8080/media/scenarios/cafe-1.png'],
    ['/read/ru/%D0%B4%D0%BE%D0%BC', 'http://192.168.1.20:8080/read/ru/%D0%B4%D0%BE%D0%BC'],
    ['https://zelvana.example/media/x.png', 'https://zelvana.example/media/x.png'],
    // another host without a scheme is not below the service
    ['//cdn.example/x.png', '//cdn.example/x.png'],
  ])('loads %p from %p', (address, loaded) => {
    expect(serviceAddress(address, 'http://192.168.1.20:8080')).toBe(loaded);
  });
});
