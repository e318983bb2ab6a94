import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, TextInput, View, type TextInputInstance } from 'react-native';

import { useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { themedStyles, useTheme } from '../core/theme';
import { Close, Search as SearchIcon } from '../ui/Icons';
import { pressAtOnce } from '../ui/pressAtOnce';
import { useSearch } from './SearchContext';

const FOCUS_DELAY_MS = 200;

/** The search field: every change asks again; the icon at its end clears it. */
export function SearchField() {
  const { tl } = useTranslations();
  const { colors } = useTheme();
  const appStyles = useAppStyles();
  const s = useStyles();
  const search = useSearch(['term']);
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);

  // Each time the screen shows, the field takes the focus (and the keyboard opens) a moment later.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  const onChangeText = (text: string) => {
    if (text === '') search.clear();
    else search.update(text);
  };

  const empty = search.term === '';
  return (
    <View style={s.box}>
      <TextInput
        ref={input}
        value={search.term}
        onChangeText={onChangeText}
        placeholder={tl('Search, e.g. house or человек')}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[appStyles.textInput, s.input, focused && s.inputFocused]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={empty ? tl('Search') : tl('delete')}
        hitSlop={8}
        // On touch-down, so that a tap while the keyboard is open clears at once.
        onPressIn={() => search.clear()}
        {...pressAtOnce}
        style={s.icon}
      >
        {empty ? <SearchIcon /> : <Close place="field" />}
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { justifyContent: 'center', marginVertical: 8 },
  input: { paddingRight: 36, backgroundColor: c.inputBackground },
  inputFocused: { borderColor: c.accent },
  // Wider than the icon, so that it is a target of its own size.
  icon: {
    position: 'absolute',
    right: 3,
    width: 32,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
}));
