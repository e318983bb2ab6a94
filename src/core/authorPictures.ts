import type { ImageSourcePropType } from 'react-native';

// Apart from the category pictures (pictures.ts): the screens that show the one need none of the
// other, and the browser fetches each with the screens that show it.

/** Portraits of the scenario authors, keyed by the author name that scenario records carry. */
export const allAuthorImages: Readonly<Record<string, ImageSourcePropType>> = {
  Анна: require('../../assets/scenarios/authors/anna.jpg'),
  Максим: require('../../assets/scenarios/authors/maxim.jpg'),
};
