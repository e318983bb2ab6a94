import type { AudioPlayer as Sound } from 'expo-audio';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { serviceAddress } from '../core/config';
import { useTranslations } from '../core/hooks';
import { darkTint, themedStyles, useTheme } from '../core/theme';
import { ensureAudioMode } from './audioMode';
import { createAudioPlayer } from './loadedAudio';
import {
  applyReport,
  durationText,
  seekTarget,
  stepTarget,
  type DialogPlayerState,
  type PlaybackReport,
} from './scenarioDialog';

const pictures = {
  play: require('../../assets/svgs/play2-0039a6.png'),
  pause: require('../../assets/svgs/pause2-0039a6.png'),
};

/** Status reports while the recording plays. */
const STATUS_INTERVAL_MS = 500;

// The line's touch area reaches this far beyond it; the label columns beside it are this wide.
const TOUCH = { above: 20, below: 20, left: 50, right: 20 };

/** How far an arrow key or a screen reader's swipe moves in the recording. */
const KEY_STEP_SECONDS = 5;

const KNOB = 12;
const LINE = 3;

/**
 * The player of a dialog's recording: play and pause, the length, and a line that shows how far it
 * played and seeks where the finger goes down. It never starts by itself; it stops and lets its
 * sound go when it goes away, but not when another screen opens on top.
 */
export function DialogAudioPlayer({ src }: { src: string }) {
  const { tl } = useTranslations();
  const s = useStyles();
  const { colors } = useTheme();
  const [state, setState] = useState<DialogPlayerState>({
    playing: false,
    progress: 0,
    duration: 0,
  });
  const [lineWidth, setLineWidth] = useState<number | null>(null);
  // The sound once it is ready to play; before that a tap does nothing.
  const ready = useRef<Sound | null>(null);
  // A recording that could not be loaded (the service may have been busy) is asked for again
  // at the next tap.
  const failed = useRef(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    ensureAudioMode();
    failed.current = false;
    const sound = createAudioPlayer(serviceAddress(src), { updateInterval: STATUS_INTERVAL_MS });
    const take = (report: PlaybackReport) => {
      if (report.isLoaded) ready.current = sound;
      else if (report.error) failed.current = true;
      setState((current) => applyReport(current, report));
    };
    const subscription = sound.addListener('playbackStatusUpdate', take);
    if (sound.isLoaded) take(sound.currentStatus);
    return () => {
      subscription.remove();
      ready.current = null;
      sound.pause();
      sound.remove();
    };
  }, [src, attempt]);

  const toggle = () => {
    const sound = ready.current;
    if (!sound) {
      if (failed.current) setAttempt((n) => n + 1);
      return;
    }
    if (state.playing) {
      sound.pause();
      return;
    }
    // At the end, playing means from the start again.
    if (state.progress >= 1) sound.seekTo(0).catch(() => {});
    sound.play();
  };

  const seekTo = (seconds: number | null) => {
    const sound = ready.current;
    if (!sound || seconds === null) return;
    setState((current) => ({ ...current, progress: seconds / current.duration }));
    sound.seekTo(seconds).catch(() => {});
  };
  const seek = (e: GestureResponderEvent) =>
    seekTo(seekTarget(e.nativeEvent.locationX - TOUCH.left, lineWidth, state.duration));
  const step = (by: number) => seekTo(stepTarget(state.progress, state.duration, by));

  // The line as a slider without a pointer: arrow keys in the browser, swipes of screen readers.
  const keys: Record<string, () => void> = {
    ArrowRight: () => step(KEY_STEP_SECONDS),
    ArrowUp: () => step(KEY_STEP_SECONDS),
    ArrowLeft: () => step(-KEY_STEP_SECONDS),
    ArrowDown: () => step(-KEY_STEP_SECONDS),
    Home: () => seekTo(stepTarget(0, state.duration, 0)),
    End: () => seekTo(stepTarget(1, state.duration, 0)),
  };
  const sliderKeys = {
    focusable: true,
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      const act = Object.prototype.hasOwnProperty.call(keys, e.key) ? keys[e.key] : null;
      if (!act) return;
      e.preventDefault();
      act();
    },
  };

  return (
    <View style={s.player}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tl(state.playing ? 'Pause the recording' : 'Play the recording')}
        onPress={toggle}
        style={s.button}
      >
        <Image source={state.playing ? pictures.pause : pictures.play} style={s.buttonPicture} />
      </Pressable>
      <View style={s.track}>
        <Text style={[s.time, s.start]}>0:00</Text>
        <View
          style={s.touchArea}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={tl('Position in the recording')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(state.progress * 100)}
          aria-valuetext={`${durationText(state.progress * state.duration)} / ${durationText(state.duration)}`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) =>
            step(e.nativeEvent.actionName === 'increment' ? KEY_STEP_SECONDS : -KEY_STEP_SECONDS)
          }
          {...(sliderKeys as object)}
          onStartShouldSetResponder={() => true}
          onResponderGrant={seek}
        >
          <View
            testID="progress line"
            style={s.line}
            pointerEvents="none"
            onLayout={(e: LayoutChangeEvent) => setLineWidth(e.nativeEvent.layout.width)}
          >
            <LinearGradient
              colors={[colors.knobStart, colors.knobEnd]}
              style={[s.knob, { left: `${state.progress * 100}%` }]}
            />
          </View>
        </View>
        {/* The touch area reaches under the length; touches there go through to it. */}
        <View pointerEvents="none" style={s.end}>
          <Text style={s.time}>{durationText(state.duration)}</Text>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c, name) => ({
  player: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  button: { width: 50, height: 50, zIndex: 1 },
  buttonPicture: { width: 50, height: 50, ...darkTint(name, c.accent) },
  track: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 13, color: c.textSoft },
  // The labels take the columns the touch area reaches into, so it covers nothing else.
  start: { width: TOUCH.left, textAlign: 'center' },
  end: { minWidth: TOUCH.right + 20, alignItems: 'flex-end', paddingRight: 4 },
  touchArea: {
    flex: 1,
    marginLeft: -TOUCH.left,
    marginRight: -TOUCH.right,
    paddingLeft: TOUCH.left,
    paddingRight: TOUCH.right,
    paddingTop: TOUCH.above,
    paddingBottom: TOUCH.below,
  },
  line: { height: LINE, backgroundColor: c.track },
  knob: {
    position: 'absolute',
    top: (LINE - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    marginLeft: -KNOB / 2,
  },
}));
