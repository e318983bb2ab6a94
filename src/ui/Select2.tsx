import { useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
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
import { useInertBackground } from '../core/inertBackground';

// In the browser the opened list is a list box of options; phones know it as a menu.
const isWeb = Platform.OS === 'web';

export type Select2Props = {
  /** The key of the chosen option. */
  value: string;
  /** Option key to the label shown, in the order offered. */
  options: Readonly<Record<string, string>>;
  onChange: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A one-line dropdown; opened, it lists the options in a modal list. */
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
        style={[s.closed, style]}
      >
        <Text style={[appStyles.textStandard, s.closedText]} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={s.arrow}>▾</Text>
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
              {...((isWeb ? { role: 'listbox', 'aria-label': accessibilityLabel } : {}) as object)}
              data={keys}
              keyExtractor={(key) => key}
              initialNumToRender={10}
              renderItem={({ item }) => (
                <Pressable
                  {...(isWeb ? { role: 'option' } : { accessibilityRole: 'menuitem' })}
                  aria-selected={item === value}
                  onPress={() => pick(item)}
                  style={s.option}
                >
                  <Text style={[appStyles.textStandard, item === value ? s.chosen : null]}>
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
  closed: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#8c8c8c',
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
  },
  closedText: { flex: 1 },
  arrow: { marginLeft: 6, color: '#666', fontSize: 12 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: '#fff', borderRadius: 6, maxHeight: '80%', paddingBottom: 8 },
  sheetHead: { alignItems: 'flex-end', padding: 8 },
  option: { paddingVertical: 10, paddingHorizontal: 16 },
  chosen: { fontWeight: '500' },
});
