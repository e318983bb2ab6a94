import { useEffect } from 'react';

import { useTranslations } from './hooks';
import { navigationRef } from './navigation';
import { documentTitle } from './screenTitles';

/**
 * The browser's tab and history name the screen shown, in the interface language; the page's
 * language is the interface language too (Russian texts mark themselves).
 */
export function useDocumentTitle(ready: boolean): void {
  const { tl, crntLang } = useTranslations();
  useEffect(() => {
    document.documentElement.lang = crntLang;
  }, [crntLang]);
  useEffect(() => {
    if (!ready) return undefined;
    const update = () => {
      const route = navigationRef.getCurrentRoute();
      if (!route) return;
      const own = (navigationRef.getCurrentOptions() as { title?: unknown } | undefined)?.title;
      document.title = documentTitle(route.name, route.params, own, tl);
    };
    update();
    const stopState = navigationRef.addListener('state', update);
    const stopOptions = navigationRef.addListener('options', update);
    return () => {
      stopState();
      stopOptions();
    };
  }, [ready, tl]);
}
