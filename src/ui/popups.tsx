import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '../core/hooks';
import { contentMaxWidth, useAppStyles } from '../core/styles';
import { Close } from './Icons';
import { useInertBackground } from '../core/inertBackground';
import { useReducedMotion } from './useReducedMotion';

/** What assistive technology calls a popup: a text, or the id of the heading inside it. */
export type PopupName = { label?: string; labelledBy?: string };

type Popup = { id: string; content: ReactNode; name: PopupName; onClosed: () => void };

type ContainerHandle = {
  open(popup: Popup): void;
  /** Removes the top popup and runs its close action; false when none was open. */
  closeTop(): boolean;
  openCount(): number;
};

// The mounted containers, in the order they appeared; everything acts on the last one.
const containers: ContainerHandle[] = [];

const NOT_MOUNTED = 'Popup container not mounted yet!';

function current(): ContainerHandle {
  const container = containers[containers.length - 1];
  if (!container) throw new Error(NOT_MOUNTED);
  return container;
}

function randomId(): string {
  let id = '';
  for (let i = 0; i < 8; i++) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

/**
 * Opens `content` in a popup over everything else; completes when this popup is closed. `name`
 * names the popup's dialog for screen readers.
 */
export function show(content: ReactNode, name: PopupName = {}): Promise<void> {
  const container = current();
  return new Promise<void>((resolve) => {
    container.open({ id: randomId(), content, name, onClosed: resolve });
  });
}

/** Closes the top popup, whoever opened it. */
export function close(): void {
  current().closeTop();
}

/** Closes every popup, top first. */
export function closeAll(): void {
  const container = current();
  while (container.closeTop()) {
    // each pass closes the one on top
  }
}

/** How many popups are open (0 when no container is mounted). */
export function openPopupCount(): number {
  const container = containers[containers.length - 1];
  return container ? container.openCount() : 0;
}

function PopupWindow({
  popup,
  onClose,
  reducedMotion,
}: {
  popup: Popup;
  onClose: () => void;
  reducedMotion: boolean;
}) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const insets = useSafeAreaInsets();
  // The window covers the status bar; on iOS the frame's gap comes below the notch, as in the app.
  const frame = [
    appStyles.safeAreaView,
    Platform.OS === 'ios'
      ? { paddingTop: insets.top + 10, paddingBottom: insets.bottom }
      : { paddingBottom: insets.bottom },
  ];
  useInertBackground(true);
  return (
    <Modal
      visible
      transparent={false}
      animationType={reducedMotion ? 'none' : 'slide'}
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={popup.name.label}
      aria-labelledby={popup.name.labelledBy}
    >
      <View style={frame}>
        <View style={s.column}>
          <View style={s.head}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tl('close')}
              onPress={onClose}
              hitSlop={9}
            >
              <Close place="popup" />
            </Pressable>
          </View>
          <View style={s.content}>{popup.content}</View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the open popups, each a full-screen window, the last opened on top. */
export function PopupContainer({ children }: { children?: ReactNode }) {
  // `store.list` is the truth that `close` reads at once; `shown` is what the last drawing used.
  const [shown, setShown] = useState<readonly Popup[]>([]);
  // Followed from the start, so that it is known before the first popup slides in.
  const reducedMotion = useReducedMotion();
  const [handle] = useState<ContainerHandle>(() => {
    const store = { list: [] as Popup[] };
    return {
      open(popup) {
        store.list = [...store.list, popup];
        setShown(store.list);
      },
      closeTop() {
        const top = store.list[store.list.length - 1];
        if (!top) return false;
        store.list = store.list.slice(0, -1);
        setShown(store.list);
        top.onClosed();
        return true;
      },
      openCount: () => store.list.length,
    };
  });

  useEffect(() => {
    containers.push(handle);
    return () => {
      const at = containers.lastIndexOf(handle);
      if (at >= 0) containers.splice(at, 1);
    };
  }, [handle]);

  return (
    <>
      {children}
      {shown.map((popup) => (
        <PopupWindow
          key={popup.id}
          popup={popup}
          onClose={() => handle.closeTop()}
          reducedMotion={reducedMotion}
        />
      ))}
    </>
  );
}

const s = StyleSheet.create({
  // A form fills a phone's screen; on a wide one it keeps the width of the screens' content.
  column: {
    flex: 1,
    paddingHorizontal: 8,
    width: '100%',
    maxWidth: contentMaxWidth,
    alignSelf: 'center',
  },
  head: { flexDirection: 'row', justifyContent: 'flex-end' },
  content: { flex: 1 },
});
