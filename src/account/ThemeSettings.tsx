/*
 * Draws a row of radio buttons for the app's appearance, one for each entry of themeChoices. A
 * press writes the choice to the local settings under 'theme'; which button is filled comes back
 * from useThemeChoice, so neither component keeps a copy of the choice.
 */
import { Platform, Pressable, Text, View } from 'react-native';

import { useLocalSettings, useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { themedStyles, useThemeChoice } from '../core/theme';
import { themeChoices, type ThemeChoice } from '../core/themes';
import { minTarget, useTouchTarget } from '../ui/a11y';

/**
 * Typed by ThemeChoice, so a choice added there without a label here fails to compile. The words
 * are keys for tl, translated when the row is drawn.
 */
const labels: Readonly<Record<ThemeChoice, string>> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/** The colours of the app: as the system's scheme says, or light or dark always. */
export function ThemeSettings() {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const settings = useLocalSettings();
  const chosen = useThemeChoice();
  return (
    <View style={s.row}>
      <Text style={[appStyles.inputLabel, s.label]}>{tl('Appearance') + ':'}</Text>
      <View style={s.choices} accessibilityRole="radiogroup" accessibilityLabel={tl('Appearance')}>
        {themeChoices.map((choice) => (
          <Choice
            key={choice}
            label={tl(labels[choice])}
            chosen={choice === chosen}
            onPress={() => settings.set('theme', choice)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One radio button without state of its own: the parent says whether it is chosen and what a press
 * does. The chosen styles come last in their arrays, so they replace just the fill and the text
 * colour and leave the padding and weight as they are.
 */
function Choice({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const s = useStyles();
  const touchTarget = useTouchTarget();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      {...touchTarget}
      style={[s.choice, chosen ? s.choiceChosen : null]}
    >
      <Text style={[s.choiceText, chosen ? s.choiceTextChosen : null]}>{label}</Text>
    </Pressable>
  );
}

const isWeb = Platform.OS === 'web';

/**
 * choiceChosen and choiceTextChosen belong together: onAccent is the text colour used on the
 * accentFill background, so changing one alone can make the label hard to read. Off the web the
 * spread of null adds nothing to choice.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  label: { marginBottom: 0 },
  choices: { flexDirection: 'row', columnGap: 6 },
  // A button of the app's look; the one chosen filled.
  choice: {
    backgroundColor: c.buttonFill,
    borderRadius: 3,
    paddingVertical: 6,
    paddingHorizontal: 12,
    // The browser has no hit areas: as high as the smallest target.
    ...(isWeb ? { minHeight: minTarget, justifyContent: 'center' as const } : null),
  },
  choiceChosen: { backgroundColor: c.accentFill },
  choiceText: { color: c.accent, fontWeight: '500' },
  choiceTextChosen: { color: c.onAccent },
}));
