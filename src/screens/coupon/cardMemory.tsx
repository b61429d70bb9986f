import { createContext, useContext, useState, type ReactNode } from 'react';

import type { Id } from '../../api/records';

/**
 * Remembers, per coupon id, whether its card is open. A list draws its cards lazily and drops
 * those far from view; a card drawn again opens as the user left it.
 */
export class CardMemory {
  private readonly open = new Map<string, boolean>();

  get(id: Id): boolean | undefined {
    return this.open.get(String(id));
  }

  set(id: Id, open: boolean): void {
    this.open.set(String(id), open);
  }
}

const CardMemoryContext = createContext<CardMemory | undefined>(undefined);

/** One memory for the cards of one list, for as long as the list lives. */
export function CardMemoryProvider({ children }: { children: ReactNode }) {
  const [memory] = useState(() => new CardMemory());
  return <CardMemoryContext.Provider value={memory}>{children}</CardMemoryContext.Provider>;
}

export function useCardMemory(): CardMemory | undefined {
  return useContext(CardMemoryContext);
}
