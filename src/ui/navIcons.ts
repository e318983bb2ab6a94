import type { ImageSourcePropType } from 'react-native';

/** The pictures of the navigation bar and the section tabs. */
export type NavIconName =
  | 'dictionary'
  | 'star'
  | 'learn'
  | 'media'
  | 'person'
  | 'alien'
  | 'magnifierGrey'
  | 'magnifierWhite'
  | 'runner'
  | 'drum'
  | 'feet'
  | 'radio'
  | 'movieCamera'
  | 'movieCameraLight'
  | 'speechBalloon';

export const navIcons: Readonly<Record<NavIconName, ImageSourcePropType>> = {
  dictionary: require('../../assets/icons/dictionary.png'),
  star: require('../../assets/icons/star.png'),
  learn: require('../../assets/icons/learn.png'),
  media: require('../../assets/icons/media.png'),
  person: require('../../assets/icons/person.png'),
  alien: require('../../assets/icons/alien.png'),
  magnifierGrey: require('../../assets/icons/magnifier-grey.png'),
  magnifierWhite: require('../../assets/icons/magnifier-white.png'),
  runner: require('../../assets/icons/runner.png'),
  drum: require('../../assets/icons/drum.png'),
  feet: require('../../assets/icons/feet.png'),
  radio: require('../../assets/icons/radio.png'),
  movieCamera: require('../../assets/icons/movie-camera.png'),
  movieCameraLight: require('../../assets/icons/movie-camera-light.png'),
  speechBalloon: require('../../assets/icons/speech-balloon.png'),
};
