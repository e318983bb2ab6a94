import { useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { showSignInPopup } from '../account/signIn';
import { useTranslations } from '../core/hooks';
import { setSaved } from '../core/userMutations';
import { useIsSaved, useSignedIn, type SaveTarget } from '../core/userState';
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

/** Whether the item shows as saved: only to a signed-in learner who saved it. */
function useStarState(wordId: number | undefined, sentenceId: number | undefined) {
  const item: SaveTarget =
    wordId !== undefined ? { kind: 'word', id: wordId } : { kind: 'sentence', id: sentenceId ?? 0 };
  const signedIn = useSignedIn() === true;
  const isSaved = useIsSaved(item) === true;
  const saved = signedIn && (wordId !== undefined || sentenceId !== undefined) && isSaved;
  return { item, signedIn, saved };
}

/** The star's size (the placement's width and height, 20 by 20 otherwise) and its target box. */
function starBox(style: StyleProp<ViewStyle>) {
  const flat = StyleSheet.flatten(style) ?? {};
  const size = {
    width: typeof flat.width === 'number' ? flat.width : 20,
    height: typeof flat.height === 'number' ? flat.height : 20,
  };
  return { size, target: iconTarget(flat, size.width, size.height) };
}

/**
 * The save star of a word or sentence; visitors get the registration popup instead. A tap changes
 * every star of the item at once; when the service refuses, the star goes back and a message says
 * so.
 */
export function AutoStar({ wordId, sentenceId, name, style }: AutoStarProps) {
  const { tl } = useTranslations();
  const client = useQueryClient();
  const { item, signedIn, saved } = useStarState(wordId, sentenceId);

  const onPress = () => {
    if (!signedIn) {
      void showSignInPopup(client);
      return;
    }
    if (wordId === undefined && sentenceId === undefined) return;
    void setSaved(client, item, !saved);
  };

  const { size, target } = starBox(style);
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

/**
 * The star as it shows, in the same box, as a picture only: for the first frame of a long list,
 * whose stars follow with the next drawing (screen readers and the keyboard meet the star, never
 * the picture).
 */
export function AutoStarPicture({
  wordId,
  sentenceId,
  style,
}: Pick<AutoStarProps, 'wordId' | 'sentenceId' | 'style'>) {
  const { saved } = useStarState(wordId, sentenceId);
  const { size, target } = starBox(style);
  return (
    <View aria-hidden style={[style, target.style]}>
      <FixedImage source={saved ? stars.filled : stars.outline} style={size} resizeMode="contain" />
    </View>
  );
}
