import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { listen, useScreenUnfocus, useTranslations } from '../core/hooks';
import type { RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { fmtNumber } from '../core/text';
import { darkTint, themedStyles } from '../core/theme';
import { AppNav } from '../ui/AppNav';
import { controlName } from '../ui/ControlName';
import { ScreenHeading } from '../ui/ScreenHeading';
import { toggleState } from '../ui/a11y';
import { loadingPicture } from '../ui/Loading';
import { MixedText } from '../ui/RuText';
import { FancyPlayIcon, HeartIcon, PauseButton } from './radioIcons';
import { radioPictures } from './radioPictures';
import { countryName, radioStations, SHOWN_TAGS, type RadioStation } from './radioStations';
import { RadioTuner } from './RadioTuner';
import { openStreamSound } from './streamSound';

const CONTROL_SIZE = 50;
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The radio stations of the app; one of them plays at a time, and none once the screen is left. */
export function MediaRadioPage(_props: NativeStackScreenProps<RouteParamList, 'media-radio'>) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const [tuner] = useState(() => new RadioTuner(openStreamSound));
  listen(tuner, ['change']);
  // Another screen on top or leaving the screen: the radio goes quiet.
  useScreenUnfocus(() => tuner.stop());

  return (
    <View style={appStyles.page}>
      <ScreenHeading title={tl('Radio')} />
      <ScrollView style={s.list} contentContainerStyle={appStyles.column}>
        {radioStations.map((station, i) => (
          <StationRow
            key={station.uuid}
            station={station}
            state={
              tuner.opening === station.uuid
                ? 'opening'
                : tuner.current === station.uuid
                  ? 'playing'
                  : 'idle'
            }
            last={i === radioStations.length - 1}
            onToggle={() => tuner.toggle(station)}
          />
        ))}
      </ScrollView>
      <AppNav active="Media" second="radio" />
    </View>
  );
}

type StationState = 'idle' | 'opening' | 'playing';

function StationRow({
  station,
  state,
  last,
  onToggle,
}: {
  station: RadioStation;
  state: StationState;
  last: boolean;
  onToggle: () => void;
}) {
  const { tl } = useTranslations();
  const s = useStyles();
  const available = station.audioUrl !== null;
  // The station's name is Russian as often as not; the control says it in a Russian voice.
  const named = controlName(
    !available
      ? tl('%1 is not available', [station.name])
      : state === 'idle'
        ? tl('Play %1', [station.name])
        : tl('Stop %1', [station.name]),
  );

  return (
    <View style={[s.row, last ? null : s.separated]}>
      <Pressable
        accessibilityRole="button"
        {...named.label}
        aria-busy={state === 'opening'}
        {...toggleState(state === 'playing')}
        disabled={!available}
        aria-disabled={!available}
        hitSlop={HIT_SLOP}
        onPress={onToggle}
        style={[s.control, available ? null : s.unavailable]}
      >
        {state === 'opening' ? (
          <Image source={loadingPicture} style={s.loading} />
        ) : state === 'playing' ? (
          <PauseButton size={CONTROL_SIZE} />
        ) : (
          <FancyPlayIcon size={CONTROL_SIZE} />
        )}
        {named.text}
      </Pressable>
      <View style={s.middle}>
        <Text style={s.name} numberOfLines={1}>
          <MixedText text={station.name} />
        </Text>
        <View style={s.countryLine}>
          <Text style={s.country}>
            <MixedText text={countryName(station.countryCode)} />
          </Text>
          <View style={s.likes}>
            <HeartIcon size={9} />
            <Text style={s.likesText}>{fmtNumber(station.likes)}</Text>
          </View>
        </View>
        <View style={s.tags}>
          {station.tags.slice(0, SHOWN_TAGS).map((tag, i) => (
            <Text key={i} style={s.tag}>
              <MixedText text={tag} />
            </Text>
          ))}
        </View>
        {available ? null : <Text style={s.note}>{tl('Not available')}</Text>}
      </View>
      <Image source={radioPictures[station.picture]} style={s.picture} resizeMode="cover" />
    </View>
  );
}

const useStyles = themedStyles((c, name) => ({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  separated: { borderBottomWidth: 1, borderBottomColor: c.separatorCool },
  control: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: { opacity: 0.3 },
  loading: { width: 28, height: 28, ...darkTint(name, c.accent) },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 17, lineHeight: 22, color: c.text },
  countryLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  country: { flex: 1, fontSize: 13, color: c.textSoft },
  likes: { flexDirection: 'row', alignItems: 'center', columnGap: 3 },
  likesText: { fontSize: 12, color: c.textMuted },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginTop: 4 },
  tag: { fontSize: 11, color: c.textMuted },
  note: { fontSize: 11, color: c.note, marginTop: 2 },
  picture: { width: 70, height: 70, borderRadius: 6 },
}));
