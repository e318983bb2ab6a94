import { defaultInterfaceLanguage } from './deviceLanguage';
import type { LocalSettings, SettingValue } from './settings';

/**
 * The language a request asks in: the stored "lang" once the settings are read and it is set, and
 * until then the device's, which is what a first start goes on to store. Known from the program's
 * first line on, so that no request of the start leaves without a language and none has to be
 * asked again once the default is stored.
 */
export function requestLanguage(settings: LocalSettings): SettingValue {
  return settings.isset('lang') ? (settings.get('lang') ?? null) : defaultInterfaceLanguage();
}
