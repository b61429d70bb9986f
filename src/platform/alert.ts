import { createElement, useSyncExternalStore } from 'react';

import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';
import { AlertModal } from './AlertModal';

// React Native's Alert does nothing in a browser: alerts are queued here and drawn one at a time
// by the AlertHost mounted in the root.
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  queue = [...queue, { id: nextId++, title, message, buttons, options }];
  emit();
};

function dismiss(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  emit();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return createElement(AlertModal, {
    alert: current,
    onClose: (button?: AlertButton) => {
      dismiss(current.id);
      button?.onPress?.();
    },
  });
}
