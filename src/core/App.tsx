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
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { HomePage } from '../dictionary/HomePage';
import { requestInspirationEarly } from '../dictionary/inspiration';
import type { TagRecord } from './catalogues';
import { DialogHost } from './alert';
import { appLinking } from './appLinks';
import { AllTagsContext, UserContext } from './contexts';
import { useLatest } from './hooks';
import { KeyboardAvoidingComponent } from './KeyboardAvoidingComponent';
import { navigationRef } from './navigation';
import { whenIdle } from './onDemand';
import type { RouteParamList } from './routes';
import { screenGetters } from './screens';
import { localSettings } from './settings';
import { hideSplash } from './splash';
import { loadTags, prepareInterface } from './startup';
import { prepareNumberFormat } from './text';
import { themedStyles, ThemeProvider } from './theme';
import { useDocumentTitle } from './useDocumentTitle';
import { User } from './user';
import { followBrowserHistory, initialHistory } from './webHistory';
import { DoubleTapToClose } from '../ui/DoubleTapToClose';
import { installFocusLook } from '../ui/focusLook';
import { PopupContainer } from '../ui/popups';
import { OnDemandBoundary } from '../ui/OnDemandBoundary';
import { ScreenFrame } from '../ui/ScreenFrame';

installFocusLook();

// Start-up work that needs only the stored settings begins while the bundle is still being run:
// Home's sentences are on their way before the first screen is built, and a German interface
// waits for its table instead of showing English first.
let markRootShown: () => void = () => {};
const rootShown = new Promise<void>((resolve) => (markRootShown = resolve));
const startGate = prepareInterface(localSettings, requestInspirationEarly, rootShown);

const Stack = createNativeStackNavigator<RouteParamList>();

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
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Learn" getComponent={screenGetters.Learn} />
        <Stack.Screen name="Profile" getComponent={screenGetters.Profile} />
        <Stack.Screen name="MyWords" getComponent={screenGetters.MyWords} />
        <Stack.Screen name="RuWord" getComponent={screenGetters.RuWord} />
        <Stack.Screen name="Scenarios" getComponent={screenGetters.Scenarios} />
        <Stack.Screen name="Scenario" getComponent={screenGetters.Scenario} />
        <Stack.Screen name="media-radio" getComponent={screenGetters['media-radio']} />
        <Stack.Screen name="media-videos" getComponent={screenGetters['media-videos']} />
        <Stack.Screen name="Levels" getComponent={screenGetters.Levels} />
        <Stack.Screen name="Category" getComponent={screenGetters.Category} />
        <Stack.Screen name="Categories" getComponent={screenGetters.Categories} />
        <Stack.Screen name="Wordlist" getComponent={screenGetters.Wordlist} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function App() {
  // The one User of the run; creating it starts loading who is signed in.
  const [user] = useState(() => new User());
  const [tags, setTags] = useState<TagRecord[]>([]);

  const tagsRequest = useLatest();

  const started = useSyncExternalStore(startGate.subscribe, startGate.isOpen, startGate.isOpen);

  useEffect(() => {
    const isLatest = tagsRequest.start();
    void loadTags().then((list) => {
      if (isLatest()) setTags(list);
    });
    markRootShown();
  }, [tagsRequest]);

  return (
    <UserContext.Provider value={user}>
      <AllTagsContext.Provider value={tags}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ThemeProvider>
            <DoubleTapToClose>
              <PopupContainer>
                <SafeArea>
                  <KeyboardAvoidingComponent>
                    {started ? <History /> : null}
                  </KeyboardAvoidingComponent>
                </SafeArea>
              </PopupContainer>
              <DialogHost />
            </DoubleTapToClose>
          </ThemeProvider>
        </SafeAreaProvider>
      </AllTagsContext.Provider>
    </UserContext.Provider>
  );
}

const useStyles = themedStyles((c) => ({
  safeArea: { flex: 1, backgroundColor: c.page },
}));
