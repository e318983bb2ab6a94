import type { ImageSourcePropType } from 'react-native';

import type { RadioPictureName } from './radioStations';

/** The station pictures packaged with the app. */
export const radioPictures: Readonly<Record<RadioPictureName, ImageSourcePropType>> = {
  'pop-1': require('../../assets/radios/400x400/pop-1.jpeg'),
  'rock-3': require('../../assets/radios/400x400/rock-3.jpeg'),
  'rock-2': require('../../assets/radios/400x400/rock-2.jpeg'),
  '90s-1': require('../../assets/radios/400x400/90s-1.jpeg'),
  '90s-4': require('../../assets/radios/400x400/90s-4.jpeg'),
  '90s-2': require('../../assets/radios/400x400/90s-2.jpeg'),
  'comedy-3': require('../../assets/radios/400x400/comedy-3.jpeg'),
  'reading-1': require('../../assets/radios/400x400/reading-1.jpeg'),
};
