/** closed → open → closing (sliding away) → closed */
export type SheetStatus = 'closed' | 'open' | 'closing';

/** The open state of one sheet, shared by its opener, its closer and the sheet itself. */
export interface SheetController {
  status(): SheetStatus;
  subscribe(listener: () => void): () => void;
  open(): void;
  /** asks the sheet to slide away; it reports `closed` once it is gone */
  close(): void;
  closed(): void;
}

export function createSheetController(): SheetController {
  let current: SheetStatus = 'closed';
  const listeners = new Set<() => void>();
  const set = (next: SheetStatus) => {
    if (next === current) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    status: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: () => set('open'),
    close: () => {
      if (current === 'open') set('closing');
    },
    closed: () => set('closed'),
  };
}
