import { useSyncExternalStore, type ReactNode } from 'react';

import type { Restoration } from '../store/createStore';

/** Draws nothing until the persisted state is back; the launch screen stays up meanwhile. */
export function RestorationGate({
  restoration,
  children,
}: {
  restoration: Restoration;
  children: ReactNode;
}) {
  const complete = useSyncExternalStore(restoration.subscribe, restoration.isComplete);
  return complete ? <>{children}</> : null;
}
