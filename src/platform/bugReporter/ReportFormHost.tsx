// Draws the bug reporter's report form while one is open. It is mounted by the screens that open
// the form (it shares the kit's buttons, texts and the picture picker with them, so it comes in
// their download, not in the first one).
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportFormHost, type ReportFormRequest } from './bugReporter';
import ReportForm from './ReportForm';

export function ReportFormHost() {
  const [open, setOpen] = useState<{ id: number; request: ReportFormRequest }>();
  const openRef = useRef(open);
  const nextId = useRef(1);
  const show = useCallback((next: typeof open) => {
    openRef.current = next;
    setOpen(next);
  }, []);
  useEffect(
    () =>
      reportFormHost.attach((request) => {
        if (openRef.current) return false;
        show({ id: nextId.current++, request });
        return true;
      }),
    [show],
  );
  if (!open) return null;
  // sending and closing act once: the form is gone after either
  const finish = (send?: () => void) => {
    if (openRef.current?.id !== open.id) return;
    send?.();
    show(undefined);
  };
  return (
    <ReportForm
      key={open.id}
      request={open.request}
      onSend={(report) => finish(() => reportFormHost.keep(report))}
      onClose={() => finish()}
    />
  );
}
