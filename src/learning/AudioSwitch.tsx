import { useLocalSettings, useTranslations } from '../core/hooks';
import { darkTint, themedStyles } from '../core/theme';
import { Button } from '../ui/Button';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { isLearningAudioOn } from './learningAudio';

const soundOn = require('../../assets/icons/sound-on.png');
const soundOff = require('../../assets/icons/sound-off.png');

/**
 * Switches the spoken words of the trainers on and off. Off silences what plays at once; on calls
 * `onSwitchedOn`, which prepares the audio of what is shown. Its name stays; assistive technology
 * hears whether it is on as its pressed state, the eye sees it in the symbol.
 */
export function AudioSwitch({ onSwitchedOn }: { onSwitchedOn?: () => void }) {
  const { tl } = useTranslations();
  const s = useStyles();
  const settings = useLocalSettings(['learning.audio']);
  const on = isLearningAudioOn();
  const toggle = () => {
    settings.set('learning.audio', !on);
    if (on) audioPlayer.stop();
    else onSwitchedOn?.();
  };
  return (
    <Button
      icon={on ? soundOn : soundOff}
      accessibilityLabel={tl('Read aloud')}
      pressed={on}
      onPress={toggle}
      styleIcon={s.icon}
      styleInner={s.inner}
    />
  );
}

const useStyles = themedStyles((c, name) => ({
  icon: { width: 20, height: 20, ...darkTint(name, c.textSoft) },
  inner: { minHeight: 20 },
}));
