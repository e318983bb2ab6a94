import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { outboxOf, useWaitingRatings } from '../core/appOutbox';
import { useTranslations } from '../core/hooks';
import { themedStyles } from '../core/theme';
import { useOnline } from '../core/useOnline';
import { Announcement } from './Announcement';

/** How long the note that the waiting ratings went stays. */
export const SENT_NOTE_MS = 6_000;

/**
 * A line above the screens: that the app is offline, how many ratings wait to be sent, and for a
 * moment that they went. It takes its own room, so it covers nothing; screen readers hear each
 * change of it. Nothing shows while online with nothing waiting.
 */
export function OfflineBanner() {
  const { tl, tlCount } = useTranslations();
  const s = useStyles();
  const client = useQueryClient();
  const online = useOnline();
  const waiting = useWaitingRatings(client);
  const [sent, setSent] = useState(0);

  useEffect(() => {
    const outbox = outboxOf(client);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const note = () => {
      setSent(outbox.lastSent);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setSent(0), SENT_NOTE_MS);
    };
    outbox.on('sent', note);
    return () => {
      outbox.off('sent', note);
      if (timer) clearTimeout(timer);
    };
  }, [client]);

  const parts: string[] = [];
  if (!online) parts.push(tl('You are offline.'));
  if (waiting > 0)
    parts.push(tlCount(waiting, '%1 rating waits to be sent.', '%1 ratings wait to be sent.'));
  else if (sent > 0 && online)
    parts.push(tlCount(sent, '%1 rating has been sent.', '%1 ratings have been sent.'));
  const text = parts.join(' ');

  return (
    <>
      <Announcement text={text} />
      {text !== '' ? (
        // A landmark of its own: it stands outside every screen.
        <View style={s.banner} testID="offline-banner" role="region" aria-label={tl('Connection')}>
          <Text style={s.text}>{text}</Text>
        </View>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((c) => ({
  banner: {
    backgroundColor: c.panel,
    borderBottomWidth: 1,
    borderBottomColor: c.separator,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  text: { fontSize: 13, lineHeight: 18, color: c.textStrong, textAlign: 'center' },
}));
