import type { ImageSourcePropType } from 'react-native';

import type { SpeakerAvatarKey } from './scenarioDialog';

/** The pictures of the fictional dialog speakers. */
export const speakerAvatars: Readonly<Record<SpeakerAvatarKey, ImageSourcePropType>> = {
  alex: require('../../assets/scenarios/avatars/alex.jpg'),
  dina: require('../../assets/scenarios/avatars/dina.jpg'),
  elena: require('../../assets/scenarios/avatars/elena.jpg'),
  igor: require('../../assets/scenarios/avatars/igor.jpg'),
  lidia: require('../../assets/scenarios/avatars/lidia.jpg'),
  michail: require('../../assets/scenarios/avatars/michail.jpg'),
  oleg: require('../../assets/scenarios/avatars/oleg.jpg'),
  pjotr: require('../../assets/scenarios/avatars/pjotr.jpg'),
  vasilisa: require('../../assets/scenarios/avatars/vasilisa.jpg'),
  vlad: require('../../assets/scenarios/avatars/vlad.jpg'),
  zlata: require('../../assets/scenarios/avatars/zlata.jpg'),
};
