import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { CategoriesPage } from '../browse/CategoriesPage';
import { CategoryPage } from '../browse/CategoryPage';
import { LevelsPage } from '../browse/LevelsPage';
import { WordlistPage } from '../browse/WordlistPage';
import { ProfilePage } from '../account/ProfilePage';
import { HomePage } from '../dictionary/HomePage';
import { RuWordPage } from '../dictionary/RuWordPage';
import { LearnScreen } from '../learning/LearnScreen';
import { MyWordsPage } from '../learning/MyWordsPage';
import { MediaRadioPage } from '../media/MediaRadioPage';
import { MediaScenariosPage } from '../media/MediaScenariosPage';
import { MediaVideosPage } from '../media/MediaVideosPage';
import { ScenarioPage } from '../media/ScenarioPage';
import type { TagRecord } from './catalogues';
import { DialogHost } from './alert';
import { appLinking } from './appLinks';
import { AllTagsContext, UserContext } from './contexts';
import { useLatest } from './hooks';
import { KeyboardAvoidingComponent } from './KeyboardAvoidingComponent';
import { navigationRef } from './navigation';
import type { RouteParamList } from './routes';
import { localSettings } from './settings';
import { hideSplash } from './splash';
import { applyLanguageDefault, loadTags } from './startup';
import { useDocumentTitle } from './useDocumentTitle';
import { User } from './user';
import { followBrowserHistory, initialHistory } from './webHistory';
import { DoubleTapToClose } from '../ui/DoubleTapToClose';
import { installFocusLook } from '../ui/focusLook';
import { PopupContainer } from '../ui/popups';
import { ScreenFrame } from '../ui/ScreenFrame';

installFocusLook();

const Stack = createNativeStackNavigator<RouteParamList>();

const topGap = Platform.select({ ios: 10, android: 35, default: 10 });

function SafeArea({ children }: { children: ReactNode }) {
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
  return <ScreenFrame id={route.key}>{children}</ScreenFrame>;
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
        <Stack.Screen name="Learn" component={LearnScreen} />
        <Stack.Screen name="Profile" component={ProfilePage} />
        <Stack.Screen name="MyWords" component={MyWordsPage} />
        <Stack.Screen name="RuWord" component={RuWordPage} />
        <Stack.Screen name="Scenarios" component={MediaScenariosPage} />
        <Stack.Screen name="Scenario" component={ScenarioPage} />
        <Stack.Screen name="media-radio" component={MediaRadioPage} />
        <Stack.Screen name="media-videos" component={MediaVideosPage} />
        <Stack.Screen name="Levels" component={LevelsPage} />
        <Stack.Screen name="Category" component={CategoryPage} />
        <Stack.Screen name="Categories" component={CategoriesPage} />
        <Stack.Screen name="Wordlist" component={WordlistPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function App() {
  // The one User of the run; creating it starts loading who is signed in.
  const [user] = useState(() => new User());
  const [tags, setTags] = useState<TagRecord[]>([]);

  const tagsRequest = useLatest();

  useEffect(() => {
    const isLatest = tagsRequest.start();
    void loadTags().then((list) => {
      if (isLatest()) setTags(list);
    });
    void applyLanguageDefault(localSettings);
  }, [tagsRequest]);

  return (
    <UserContext.Provider value={user}>
      <AllTagsContext.Provider value={tags}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <DoubleTapToClose>
            <StatusBar style="auto" />
            <PopupContainer>
              <SafeArea>
                <KeyboardAvoidingComponent>
                  <History />
                </KeyboardAvoidingComponent>
              </SafeArea>
            </PopupContainer>
            <DialogHost />
          </DoubleTapToClose>
        </SafeAreaProvider>
      </AllTagsContext.Provider>
    </UserContext.Provider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: 'white' },
});
