import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

/**
 * Names the screen by what it shows once it has it (a dialog's title, a set's name): the browser's
 * tab and history then say so. Without a title the screen keeps the name of its route.
 */
export function useScreenTitle(title: string | null | undefined): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ title: title ?? '' });
  }, [navigation, title]);
}
