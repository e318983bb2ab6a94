import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { useInertBackground } from '../core/inertBackground';
import { Button } from './Button';
import { useTouchTarget } from './a11y';
import { Close } from './Icons';
import { useSelect2Look } from './select2Look';

export type Select2Props = {
  /** The key of the chosen option. */
  value: string;
  /** Option key to the label shown, in the order offered. */
  options: Readonly<Record<string, string>>;
  onChange: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * A one-line dropdown; opened, it lists the options in a modal list, which phones know as a menu.
 * The browser has its own (Select2.web.tsx).
 */
export function Select2({ value, options, onChange, style, accessibilityLabel }: Select2Props) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const look = useSelect2Look();
  const s = useStyles();
  const [open, setOpen] = useState(false);
  useInertBackground(open);
  const touchTarget = useTouchTarget();
  const keys = Object.keys(options);
  const shown = Object.prototype.hasOwnProperty.call(options, value) ? options[value] : '';

  const pick = (key: string) => {
    setOpen(false);
    onChange(key);
  };

  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        {...touchTarget}
        style={[look.frame, look.closed, style]}
      >
        <Text style={[appStyles.textStandard, look.closedText]} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={look.arrow}>▾</Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={accessibilityLabel}
      >
        <Pressable style={s.backdrop} onPress={() => setOpen(false)} accessible={false}>
          <Pressable style={s.sheet} onPress={() => {}} accessible={false}>
            <View style={s.sheetHead}>
              <Button
                type="text"
                icon={<Close place="field" />}
                accessibilityLabel={tl('close')}
                onPress={() => setOpen(false)}
              />
            </View>
            <FlatList
              data={keys}
              keyExtractor={(key) => key}
              initialNumToRender={10}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  aria-selected={item === value}
                  onPress={() => pick(item)}
                  style={look.option}
                >
                  <Text
                    style={[
                      appStyles.textStandard,
                      look.optionText,
                      item === value ? look.chosen : null,
                    ]}
                  >
                    {options[item]}
                  </Text>
                </Pressable>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.backdrop,
    justifyContent: 'center',
    padding: 24,
  },
  // As wide as a phone's screen at most: a list of a few words needs no more on a desktop.
  sheet: {
    backgroundColor: c.sheet,
    borderRadius: 6,
    maxHeight: '80%',
    paddingBottom: 8,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  sheetHead: { alignItems: 'flex-end', padding: 8 },
}));
