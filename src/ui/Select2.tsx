import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslations } from '../core/hooks';
import { styles as appStyles } from '../core/styles';
import { Button } from './Button';
import { useTouchTarget } from './a11y';
import { Close } from './Icons';
import { select2Look } from './select2Look';
import { useInertBackground } from './inertBackground';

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
        style={[select2Look.frame, select2Look.closed, style]}
      >
        <Text style={[appStyles.textStandard, select2Look.closedText]} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={select2Look.arrow}>▾</Text>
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
                icon={<Close color="#666666" />}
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
                  style={select2Look.option}
                >
                  <Text
                    style={[appStyles.textStandard, item === value ? select2Look.chosen : null]}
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

const s = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: '#fff', borderRadius: 6, maxHeight: '80%', paddingBottom: 8 },
  sheetHead: { alignItems: 'flex-end', padding: 8 },
});
