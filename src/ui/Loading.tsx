import { Image, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import { darkTint, themedStyles } from '../core/theme';

export const loadingPicture = require('../../assets/loading.gif');

/** The waiting picture shown while data is on its way: 24 by 24, centred, 20 above and below. */
export function Loading() {
  const { tl } = useTranslations();
  const s = useStyles();
  return (
    <View style={s.box}>
      <Image
        source={loadingPicture}
        style={s.picture}
        accessibilityRole="progressbar"
        accessibilityLabel={tl('Loading...')}
      />
    </View>
  );
}

/** The same animation at icon size, for a button whose action runs. */
export function LoadingIcon() {
  const { tl } = useTranslations();
  const s = useStyles();
  return (
    <Image
      source={loadingPicture}
      style={s.icon}
      accessibilityRole="progressbar"
      accessibilityLabel={tl('Loading...')}
    />
  );
}

const useStyles = themedStyles((c, name) => ({
  box: { alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  picture: { width: 24, height: 24, ...darkTint(name, c.accent) },
  icon: { width: 16, height: 16, ...darkTint(name, c.accent) },
}));
