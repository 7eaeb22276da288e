// Our own stand-in for the bank-link kit: a sheet over the app that lists the banks and accounts
// the sandbox offers for the link token, and gets a one-time public token for the account the
// user picks. Leaving it sends nothing more. The sheet is drawn by `BankLinkHost`, mounted once
// at the app's root; its code loads when the kit first opens.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { loadOnce } from 'src/services/loadOnce';
import logger from 'src/services/logger/logger';

import type BankLinkSheetComponent from './BankLinkSheet';
import type { BankLinkLayer, BankLinkOpenOptions } from './bankLinkLayer';

const loadSheet = loadOnce(() => import('./BankLinkSheet').then((module) => module.default));

// ---- the open kit: at most one at a time ----

interface Session {
  id: number;
  options: BankLinkOpenOptions;
}

let session: Session | undefined;
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function setSession(next: Session | undefined): void {
  session = next;
  listeners.forEach((listener) => listener());
}

/** Ends the session with one of its callbacks, once; a session already ended is left alone. */
function finish(id: number, end: (options: BankLinkOpenOptions) => void): void {
  const ending = session;
  if (!ending || ending.id !== id) return;
  setSession(undefined);
  end(ending.options);
}

export const bankLink = {
  open(options: BankLinkOpenOptions): void {
    if (session || hosts === 0) {
      logger.warn(session ? 'Bank link: the kit is already open' : 'Bank link: no kit to show');
      options.onExit();
      return;
    }
    setSession({ id: nextId++, options });
  },
} satisfies BankLinkLayer;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Draws the open kit; mounted once, at the app's root. */
export function BankLinkHost() {
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // a kit whose host is gone can no longer be left by the user
      if (hosts === 0 && session) finish(session.id, (options) => options.onExit());
    };
  }, []);
  const open = useSyncExternalStore(subscribe, () => session);
  const [Sheet, setSheet] = useState<typeof BankLinkSheetComponent | undefined>(loadSheet.loaded);
  useEffect(() => {
    if (!open || Sheet) return;
    let current = true;
    loadSheet().then(
      (loaded) => current && setSheet(() => loaded),
      (error: unknown) => {
        // the kit cannot show: it ends as if the user had left it
        logger.warn('Bank link: the kit could not be loaded', String(error));
        finish(open.id, (options) => options.onExit());
      },
    );
    return () => {
      current = false;
    };
  }, [open, Sheet]);
  if (!open || !Sheet) return null;
  return <Sheet key={open.id} options={open.options} finish={(end) => finish(open.id, end)} />;
}
