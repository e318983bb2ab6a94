import { useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Emitter } from './emitter';
import { useInertBackground } from './inertBackground';
import { themedStyles } from './theme';

// The browser build's Alert does nothing, so the app draws its dialogs itself, one at a time.

export type Translator = (text: string) => string;

type DialogButton = { text: string; cancel?: boolean; value: boolean };
type Dialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  done: (value: boolean) => void;
};

const queue = new Emitter<'change'>();
let dialogs: readonly Dialog[] = [];
let nextId = 1;

function open(dialog: Omit<Dialog, 'id'>): void {
  dialogs = [...dialogs, { ...dialog, id: nextId++ }];
  queue.emit('change');
}

function close(dialog: Dialog, value: boolean): void {
  if (!dialogs.includes(dialog)) return;
  dialogs = dialogs.filter((d) => d !== dialog);
  queue.emit('change');
  dialog.done(value);
}

/** A message dialog with one confirming button; returns at once. */
export function alertEx(title: string, message?: string): void {
  open({ title, message, buttons: [{ text: 'OK', value: true }], done: () => {} });
}

/** A dialog with "Cancel" and "OK": true for OK, false for Cancel or when dismissed. */
export function confirmEx(tl: Translator, title: string, message?: string): Promise<boolean> {
  return new Promise((resolve) => {
    open({
      title,
      message,
      buttons: [
        { text: tl('Cancel'), cancel: true, value: false },
        { text: tl('OK'), value: true },
      ],
      done: resolve,
    });
  });
}

function subscribe(onChange: () => void): () => void {
  queue.on('change', onChange);
  return () => queue.off('change', onChange);
}

const snapshot = () => dialogs;

/** Draws the oldest open dialog above everything else; mounted once in the app's frame. */
export function DialogHost(): ReactElement | null {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  const s = useStyles();
  const dialog = open[0];
  useInertBackground(dialog !== undefined);
  if (!dialog) return null;
  // Dismissing (a tap beside the box, Escape) counts as the cancelling answer.
  const dismiss = () => close(dialog, false);
  const titleId = `dialog-title-${dialog.id}`;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-labelledby={titleId}
    >
      {/* The backdrop is for the pointer; the keyboard dismisses with Escape. */}
      <Pressable
        style={s.backdrop}
        onPress={dismiss}
        accessible={false}
        focusable={false}
        testID="dialog-backdrop"
      >
        <Pressable style={s.box} onPress={() => {}} accessible={false} focusable={false}>
          <Text style={s.title} accessibilityRole="header" nativeID={titleId}>
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={s.message}>{dialog.message}</Text> : null}
          <View style={s.buttons}>
            {dialog.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => close(dialog, button.value)}
                style={s.button}
              >
                <Text style={[s.buttonText, button.cancel ? s.cancelText : null]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: c.sheet,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 400,
    cursor: 'auto',
  },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8, color: c.textBody },
  message: { fontSize: 14, lineHeight: 20, color: c.textSoft, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: c.accent },
  cancelText: { fontWeight: '400' },
}));
