import { Platform } from 'react-native';

/**
 * What the browser prefers, for tests of the language default under the web's preset: the app reads
 * it from `navigator.languages` there, while the phones' presets take what the test's mock of
 * expo-localization says. Does nothing under the phones' presets; "unreadable" makes reading fail.
 */
export function browserPrefers(languages: string[] | 'unreadable'): void {
  if (Platform.OS !== 'web') return;
  const read = jest.spyOn(window.navigator, 'languages', 'get');
  if (languages === 'unreadable') {
    read.mockImplementation(() => {
      throw new Error('no languages');
    });
  } else read.mockReturnValue(languages);
}
