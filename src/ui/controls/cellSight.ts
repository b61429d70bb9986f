import { createContext, useContext } from 'react';

/** Starts telling when the list's cell around the caller comes into sight or leaves it. */
export type CellSight = (notice: (visible: boolean) => void) => () => void;

export const CellSightContext = createContext<CellSight | null>(null);

/** The sight of the list's cell around the caller; none outside a list's cell. */
export function useCellSight(): CellSight | null {
  return useContext(CellSightContext);
}
