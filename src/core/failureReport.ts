import { alertEx } from './alert';
import { interfaceLang } from './interfaceLanguage';
import { messageOf } from './messageOf';
import { translate, type Lang } from './translate';

/** A failed change, said in the interface language once it has been taken back. */
export function reportFailure(text: (lang: Lang, reason: string) => string, error: unknown): void {
  const lang = interfaceLang();
  alertEx(translate(lang, 'Error'), text(lang, messageOf(error)));
}
