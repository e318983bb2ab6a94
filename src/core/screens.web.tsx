import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { WhenLoaded } from '../ui/WhenLoaded';
import { onDemand } from './onDemand';
import type { RouteName, RouteParamList } from './routes';
import type { ScreenGetters, ScreenOf } from './screens';

export type { ScreenGetters, ScreenOf } from './screens';

type OnDemandScreen<R extends RouteName> = { get: () => ScreenOf<R>; preload: () => void };

/**
 * A screen whose code is a file of its own, fetched the first time the screen is shown (or
 * preloaded). Until it is there the screen shows the loading picture; a failed fetch offers to try
 * again.
 */
function onDemandScreen<R extends RouteName>(load: () => Promise<ScreenOf<R>>): OnDemandScreen<R> {
  const code = onDemand(load);
  function Screen(props: NativeStackScreenProps<RouteParamList, R>) {
    return <WhenLoaded part={code}>{(Loaded) => <Loaded {...props} />}</WhenLoaded>;
  }
  return {
    get: () => Screen,
    // A preload that fails is tried again when the screen is opened.
    preload: () => void code.load().catch(() => {}),
  };
}

// Screens of one area come as one file: they share much that would otherwise load with the app.
const learning = () => import('../learning/learningScreens');
const browse = () => import('../browse/browseScreens');
const media = () => import('../media/mediaScreens');

const screens: { [R in keyof ScreenGetters]: OnDemandScreen<R> } = {
  Learn: onDemandScreen(() => learning().then((m) => m.LearnScreen)),
  Profile: onDemandScreen(() => import('../account/ProfilePage').then((m) => m.ProfilePage)),
  MyWords: onDemandScreen(() => learning().then((m) => m.MyWordsPage)),
  RuWord: onDemandScreen(() => import('../dictionary/RuWordPage').then((m) => m.RuWordPage)),
  Scenarios: onDemandScreen(() => media().then((m) => m.MediaScenariosPage)),
  Scenario: onDemandScreen(() => media().then((m) => m.ScenarioPage)),
  'media-radio': onDemandScreen(() => media().then((m) => m.MediaRadioPage)),
  'media-videos': onDemandScreen(() => media().then((m) => m.MediaVideosPage)),
  Levels: onDemandScreen(() => browse().then((m) => m.LevelsPage)),
  Category: onDemandScreen(() => browse().then((m) => m.CategoryPage)),
  Categories: onDemandScreen(() => browse().then((m) => m.CategoriesPage)),
  Wordlist: onDemandScreen(() => browse().then((m) => m.WordlistPage)),
};

export const screenGetters = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, screen.get]),
) as unknown as ScreenGetters;

/** Fetches a screen's code ahead of its first showing. */
export function preloadScreen(name: keyof ScreenGetters): void {
  screens[name].preload();
}
