import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { AppNav } from './AppNav';
import { NotFound } from './NotFound';

/** The screen of an address that names no other screen; the address stays as it was typed. */
export function NotFoundPage(_props: NativeStackScreenProps<RouteParamList, 'NotFound'>) {
  const appStyles = useAppStyles();
  return (
    <View style={appStyles.page}>
      <NotFound />
      <AppNav active="Dictionary" second="" />
    </View>
  );
}
