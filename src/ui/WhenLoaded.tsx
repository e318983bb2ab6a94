import { useEffect, useState, type ReactNode } from 'react';

import type { OnDemand } from '../core/onDemand';
import { LoadFailure } from './LoadFailure';
import { Loading } from './Loading';

/**
 * Draws what `part` loads once it is there: at once when it already is, the loading picture
 * meanwhile, and a retry when it could not be fetched. Its own state, not a suspending promise:
 * a part revealed from suspense is held back for a while so as not to flash, and the code of a
 * screen usually comes much sooner than that.
 */
export function WhenLoaded<T>({
  part,
  children,
}: {
  part: OnDemand<T>;
  children: (value: T) => ReactNode;
}) {
  const [, setArrived] = useState(0);
  const [failed, setFailed] = useState(false);
  const loaded = part.get();
  const waiting = loaded === undefined && !failed;

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    part.load().then(
      () => live && setArrived((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [part, waiting]);

  if (loaded !== undefined) return children(loaded);
  if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
  return <Loading />;
}
