import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeReadUrl } from '../core/api';
import { useLatest, useTranslations } from '../core/hooks';
import { acc } from '../core/text';
import { darkTint, useTheme } from '../core/theme';
import { controlName } from '../ui/ControlName';
import { FixedImage } from '../ui/FixedImage';
import { iconTarget, toggleState } from '../ui/a11y';
import { audioPlayer } from './AudioPlayer';

export type AutoPlayState = 'idle' | 'loading' | 'playing' | 'error';

export type AutoPlayProps = {
  /** A Russian text: the button plays the service's reading of it. */
  ru?: string;
  /** A ready audio address, played instead of the reading of `ru`. */
  src?: string;
  /**
   * What the button reads, for its name ("listen: дом"): the text of `ru` unless given; a button
   * with neither is named "listen" alone.
   */
  name?: string;
  /** Prepare the sound as soon as the button shows. */
  preload?: boolean;
  /** Placement; its width and height size the icon (18 by 18 otherwise). */
  style?: StyleProp<ViewStyle>;
};

const icons = {
  idle: require('../../assets/icons/play-circle.png'),
  loading: require('../../assets/loading.gif'),
  playing: require('../../assets/icons/pause-circle.png'),
  error: require('../../assets/icons/crossed-circle.png'),
};

/** The small audio button beside words, sentences and tables; it shows the state of its own playback. */
export function AutoPlay({ ru, src, name, preload, style }: AutoPlayProps) {
  const { tl } = useTranslations();
  const theme = useTheme();
  const [state, setState] = useState<AutoPlayState>('idle');
  // Each tap starts a playback of its own; notices of an earlier one of this button (which the
  // player may still send, e.g. the finish notice when the new playback stops the old) are ignored,
  // and so are all notices once the button is gone (the sound plays on).
  const playbacks = useLatest();
  const uri = src ?? makeReadUrl(ru ?? '');

  useEffect(() => {
    if (preload) audioPlayer.preload(uri);
    // Only `preload` and the text decide when to prepare again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the address is derived from ru and src
  }, [preload, ru, src]);

  const move = (isCurrent: () => boolean, next: AutoPlayState) => {
    if (!isCurrent()) return;
    // A sound that failed once stays marked for as long as the button exists.
    setState((current) => (current === 'error' ? current : next));
  };

  const onPress = () => {
    if (state === 'idle') {
      const isCurrent = playbacks.start();
      setState('loading');
      audioPlayer.play(
        uri,
        () => move(isCurrent, 'playing'),
        () => move(isCurrent, 'idle'),
        () => move(isCurrent, 'error'),
      );
    } else if (state === 'playing') {
      audioPlayer.stop();
      setState('idle');
    }
  };

  if (!(state in icons)) {
    console.error('AutoPlay: Invalid state', state);
    return null;
  }

  const { size, target } = iconBox(style);
  const tappable = state === 'idle' || state === 'playing';
  const what = name ?? (ru ? acc(ru) : '');
  const named = controlName(what ? tl('listen: %1', [what]) : tl('listen'));

  return (
    <Pressable
      accessibilityRole="button"
      {...named.label}
      aria-disabled={!tappable}
      aria-busy={state === 'loading'}
      {...toggleState(state === 'playing')}
      disabled={!tappable}
      hitSlop={target.hitSlop}
      onPress={onPress}
      style={[style, target.style]}
    >
      <FixedImage
        source={icons[state]}
        // The grey cross reads on both pages; the blue symbols are drawn light on a dark one.
        style={state === 'error' ? size : [size, darkTint(theme.name, theme.colors.accent)]}
        resizeMode="contain"
      />
      {named.text}
    </Pressable>
  );
}

/** The icon's size (the placement's width and height, 18 by 18 otherwise) and its target box. */
function iconBox(style: StyleProp<ViewStyle>) {
  const flat = StyleSheet.flatten(style) ?? {};
  const size = {
    width: typeof flat.width === 'number' ? flat.width : 18,
    height: typeof flat.height === 'number' ? flat.height : 18,
  };
  return { size, target: iconTarget(flat, size.width, size.height) };
}

/**
 * What a button that has not been tapped looks like, in the same box, as a picture only: for the
 * first frame of a long list, whose buttons follow with the next drawing (screen readers and the
 * keyboard meet the button, never the picture).
 */
export function AutoPlayPicture({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const { size, target } = iconBox(style);
  return (
    <View aria-hidden style={[style, target.style]}>
      <FixedImage
        source={icons.idle}
        style={[size, darkTint(theme.name, theme.colors.accent)]}
        resizeMode="contain"
      />
    </View>
  );
}
