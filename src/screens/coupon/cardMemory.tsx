import { createContext, useContext, useState, type ReactNode } from 'react';

import type { Id } from '../../api/records';

/** What the user can change on a card. */
export interface CardState {
  expanded: boolean;
  liked: boolean;
  likes: number;
  favorite: boolean;
  followed: boolean;
}

/**
 * Remembers, per coupon id, what the user did to its card. A list draws its cards lazily and
 * drops those far from view; a card drawn again reads its state from here rather than from the
 * coupon record, which still holds what the list first received.
 */
export class CardMemory {
  private readonly states = new Map<string, CardState>();

  get(id: Id): CardState | undefined {
    return this.states.get(String(id));
  }

  set(id: Id, state: CardState): void {
    this.states.set(String(id), state);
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
