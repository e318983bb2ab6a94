import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { showSignInPopup } from '../account/signIn';
import { useTranslations, useUser } from '../core/hooks';
import { controlName } from '../ui/ControlName';
import { FixedImage } from '../ui/FixedImage';
import { iconTarget, toggleState } from '../ui/a11y';

export type AutoStarProps = {
  /** The word to save; give this or `sentenceId`. */
  wordId?: number;
  /** The sentence to save. */
  sentenceId?: number;
  /** What is saved, for the star's name ("Add дом to your list"). */
  name?: string;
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
export function AutoStar({ wordId, sentenceId, name, style }: AutoStarProps) {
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
  const named = controlName(
    name
      ? tl(saved ? 'Remove %1 from your list' : 'Add %1 to your list', [name])
      : tl(saved ? 'Remove from your list' : 'Add to your list'),
  );

  return (
    <Pressable
      accessibilityRole="button"
      {...named.label}
      {...toggleState(saved)}
      hitSlop={target.hitSlop}
      onPress={onPress}
      style={[style, target.style]}
    >
      <FixedImage source={saved ? stars.filled : stars.outline} style={size} resizeMode="contain" />
      {named.text}
    </Pressable>
  );
}
