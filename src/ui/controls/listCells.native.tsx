import type { ReactNode } from 'react';

// The lists' own cells and scroll view: what the web does instead is no matter here.
export function ListCellsScope({ children }: { children: ReactNode }) {
  return children;
}

export function listContentStyle(): undefined {
  return undefined;
}

export const listCellRenderer = undefined;
export const listScrollView = undefined;
