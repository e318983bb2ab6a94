import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { showSignInPopup } from '../account/signIn';
import { useTranslations, useUser } from '../core/hooks';
import { FixedImage } from '../ui/FixedImage';
import { iconTarget, toggleState } from '../ui/a11y';

export type AutoStarProps = {
  /** The word to save; give this or `sentenceId`. */
  wordId?: number;
  /** The sentence to save. */
  sentenceId?: number;
  /** Placement; its width and height size the icon (20 by 20 otherwise). */
  style?: StyleProp<ViewStyle>;
};

const stars = {
  filled: require('../../assets/icons/star-filled.png'),
  outline: require('../../assets/icons/star-outline.png'),
};

function reportFailure(e: unknown) {
  // The star already changed; the lists meet again at the next load of the saved identifiers.
  console.warn('AutoStar: saving failed', e);
}

/** The save star of a word or sentence; visitors get the registration popup instead. */
export function AutoStar({ wordId, sentenceId, style }: AutoStarProps) {
  const { tl } = useTranslations();
  const user = useUser(['auth', 'saved-words', 'saved-sentences']);
  const isWord = wordId !== undefined;
  const signedIn = user.isLoggedIn() === true;
  const saved =
    signedIn &&
    (isWord
      ? user.isWordSaved(wordId) === true
      : sentenceId !== undefined && user.isSentenceSaved(sentenceId) === true);

  const onPress = () => {
    if (!signedIn) {
      void showSignInPopup(user);
      return;
    }
    if (isWord) {
      (saved ? user.unsaveWord(wordId) : user.saveWord(wordId)).catch(reportFailure);
    } else if (sentenceId !== undefined) {
      (saved ? user.unsaveSentence(sentenceId) : user.saveSentence(sentenceId)).catch(
        reportFailure,
      );
    }
  };

  const flat = StyleSheet.flatten(style) ?? {};
  const size = {
    width: typeof flat.width === 'number' ? flat.width : 20,
    height: typeof flat.height === 'number' ? flat.height : 20,
  };
  const target = iconTarget(flat, size.width, size.height);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tl(saved ? 'Remove from your list' : 'Add to your list')}
      {...toggleState(saved)}
      hitSlop={target.hitSlop}
      onPress={onPress}
      style={[style, target.style]}
    >
      <FixedImage source={saved ? stars.filled : stars.outline} style={size} resizeMode="contain" />
    </Pressable>
  );
}
