import { createContext, useContext, useMemo, useState } from 'react';
import { View, type CellRendererProps } from 'react-native';

import { CellSightContext, type CellSight } from './cellSight';
import type { ListCellProps, ListCellsScopeProps } from './listCellProps';

/** Which cells of one list are in the list's window, by key, and who is told of a change. */
class CellSights {
  private readonly inSight = new Set<string>();
  private readonly notices = new Map<string, Set<(visible: boolean) => void>>();

  readonly listProps: ListCellProps = {
    CellRendererComponent: SightCell,
    viewabilityConfigCallbackPairs: [
      {
        // Any of a cell inside the window counts, as on the web.
        viewabilityConfig: { itemVisiblePercentThreshold: 0 },
        onViewableItemsChanged: ({ changed }) => {
          for (const { key, isViewable } of changed) this.change(key, isViewable);
        },
      },
    ],
  };

  watch(key: string, notice: (visible: boolean) => void): () => void {
    let watchers = this.notices.get(key);
    if (!watchers) this.notices.set(key, (watchers = new Set()));
    watchers.add(notice);
    // A cell drawn again while in sight (the list dropped it and drew it anew).
    if (this.inSight.has(key)) notice(true);
    return () => {
      watchers.delete(notice);
      if (watchers.size === 0) this.notices.delete(key);
    };
  }

  private change(key: string, visible: boolean): void {
    if (visible === this.inSight.has(key)) return;
    if (visible) this.inSight.add(key);
    else this.inSight.delete(key);
    for (const notice of this.notices.get(key) ?? []) notice(visible);
  }
}

const CellSightsContext = createContext<CellSights | null>(null);

/**
 * What the cells of one list share, for the list's life: which of them are in sight, from the
 * list's viewability, for what a cell holds that must know it (an ad reports that it was seen).
 */
export function ListCellsScope({ children }: ListCellsScopeProps) {
  const [sights] = useState(() => new CellSights());
  return (
    <CellSightsContext.Provider value={sights}>
      {children(sights.listProps)}
    </CellSightsContext.Provider>
  );
}

type CellProps = Pick<
  CellRendererProps<unknown>,
  'cellKey' | 'style' | 'onLayout' | 'onFocusCapture' | 'children'
>;

/** The list's own cell, with the sight of that cell for what it holds. */
function SightCell({ cellKey, style, onLayout, onFocusCapture, children }: CellProps) {
  const sights = useContext(CellSightsContext);
  const sight = useMemo<CellSight | null>(
    () => (sights ? (notice) => sights.watch(cellKey, notice) : null),
    [sights, cellKey],
  );
  return (
    // The list follows the focus into its cells (native view types lack the prop).
    <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      <CellSightContext.Provider value={sight}>{children}</CellSightContext.Provider>
    </View>
  );
}

export function listContentStyle(): undefined {
  return undefined;
}
