import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogHost } from '../core/alert';
import { KeyboardAvoidingComponent } from '../core/KeyboardAvoidingComponent';
import { navigationRef } from '../core/navigation';
import { setScreenPreloader, whenIdle } from '../core/onDemand';
import { routeNames, type RouteName, type RouteParamList } from '../core/routes';
import { localSettings } from '../core/settings';
import { hideSplash } from '../core/splash';
import { appQueryClient } from '../core/queryClient';
import { ServerState } from '../core/ServerState';
import { prepareInterface } from '../core/startup';
import { prepareNumberFormat } from '../core/text';
import { useDocumentTitle } from '../core/useDocumentTitle';
import { themedStyles, ThemeProvider } from '../core/theme';
import { requestInspirationEarly } from '../dictionary/inspiration';
import { keepDeckAudio } from '../learning/deckAudio';
import { KeepForOffline } from '../learning/KeepForOffline';
import { startDeckKeeping } from '../learning/keptDeck';
import { DoubleTapToClose } from '../ui/DoubleTapToClose';
import { OfflineBanner } from '../ui/OfflineBanner';
import { installFocusLook } from '../ui/focusLook';
import { OnDemandBoundary } from '../ui/OnDemandBoundary';
import { PopupContainer } from '../ui/popups';
import { ScreenFrame } from '../ui/ScreenFrame';
import { appLinking } from './appLinks';
import { preloadScreen, screenGetter } from './screens';
import { registerServiceWorker } from './serviceWorker';
import { startMetrics } from './startMetrics';
import { followBrowserHistory, initialHistory } from './webHistory';

installFocusLook();
setScreenPreloader(preloadScreen);
registerServiceWorker();
// The kept deck's audio is kept too, so that the trainer speaks offline.
whenIdle(() => keepDeckAudio(appQueryClient));

// Start-up work that needs only the stored settings begins while the bundle is still being run:
// Home's sentences are on their way before the first screen is built, and a German interface
// waits for its table instead of showing English first.
const startGate = prepareInterface(localSettings, requestInspirationEarly);

// The window as it is at start: the safe area then needs no measuring before it draws the frame.
const metricsAtStart = startMetrics();

const Stack = createNativeStackNavigator<RouteParamList>();

function screenOfRoute<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} getComponent={screenGetter(name)} />;
}

// Made once: the navigator is drawn again with the same screens.
const screenList = routeNames.map(screenOfRoute);

const topGap = Platform.select({ ios: 10, android: 35, default: 10 });

function SafeArea({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.safeArea,
        {
          // Android draws under the status bar; its fixed gap stands in for the inset there.
          paddingTop: (Platform.OS === 'ios' ? insets.top : 0) + topGap,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {children}
    </View>
  );
}

// The browser follows its address itself (webHistory.web.ts); phones open addresses of the app's
// scheme through the navigator's linking.
const linking = Platform.OS === 'web' ? undefined : appLinking();

function screenLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}) {
  return (
    <ScreenFrame id={route.key}>
      <OnDemandBoundary>{children}</OnDemandBoundary>
    </ScreenFrame>
  );
}

function History() {
  const [initialState] = useState(initialHistory);
  const [ready, setReady] = useState(false);
  useDocumentTitle(ready);
  useEffect(() => (ready ? followBrowserHistory() : undefined), [ready]);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={() => {
        hideSplash();
        setReady(true);
        whenIdle(prepareNumberFormat);
      }}
    >
      <Stack.Navigator
        initialRouteName="Home"
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          gestureEnabled: Platform.OS === 'ios',
          fullScreenGestureEnabled: false,
        }}
      >
        {screenList}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function App() {
  const started = useSyncExternalStore(startGate.subscribe, startGate.isOpen, startGate.isOpen);
  // The saved-word deck is kept for learning offline while someone is signed in.
  useEffect(() => startDeckKeeping(appQueryClient), []);

  return (
    <ServerState>
      <KeepForOffline />
      <SafeAreaProvider initialMetrics={metricsAtStart}>
        <ThemeProvider>
          <DoubleTapToClose>
            <PopupContainer>
              <SafeArea>
                <OfflineBanner />
                <KeyboardAvoidingComponent>
                  {started ? <History /> : null}
                </KeyboardAvoidingComponent>
              </SafeArea>
            </PopupContainer>
            <DialogHost />
          </DoubleTapToClose>
        </ThemeProvider>
      </SafeAreaProvider>
    </ServerState>
  );
}

const useStyles = themedStyles((c) => ({
  safeArea: { flex: 1, backgroundColor: c.page },
}));
