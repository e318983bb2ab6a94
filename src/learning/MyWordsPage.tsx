import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import { routeDefaults, type RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { useUserId } from '../core/userState';
import { AppNav } from '../ui/AppNav';
import { ScreenHeading } from '../ui/ScreenHeading';
import { Button } from '../ui/Button';
import { SavedSentences } from './SavedSentences';
import { SavedWords } from './SavedWords';

/** The saved words or the saved sentences of the signed-in user; visitors are invited to sign in. */
export function MyWordsPage({ route }: NativeStackScreenProps<RouteParamList, 'MyWords'>) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const { show } = routeDefaults.MyWords(route.params);
  const userId = useUserId();

  let body;
  if (userId === undefined) {
    body = (
      <View style={s.invitation}>
        <Text style={s.invitationText}>{tl('Please register or login to save words.')}</Text>
        <Button emphasized label={tl('Register / Login')} href={['Profile']} style={s.signIn} />
      </View>
    );
  } else if (show === 'sentences') {
    // Another user is another list, from its first page.
    body = <SavedSentences key={userId} userId={userId} />;
  } else {
    body = <SavedWords key={userId} userId={userId} />;
  }

  return (
    <View style={appStyles.page}>
      <ScreenHeading title={show === 'sentences' ? tl('My Sentences') : tl('My Words')} />
      <View style={[appStyles.page, appStyles.pagePadded, s.body]}>{body}</View>
      <AppNav active="MyWords" second={show === 'sentences' ? 'saved-sentences' : 'saved-words'} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  body: { flex: 1 },
  invitation: { alignItems: 'center', marginTop: 30, rowGap: 14 },
  invitationText: {
    fontWeight: '700',
    fontSize: 14,
    lineHeight: 19,
    textAlign: 'center',
    color: c.text,
  },
  signIn: { alignSelf: 'center' },
}));
