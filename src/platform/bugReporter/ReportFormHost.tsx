// Draws the bug reporter's open report form; mounted once, at the app's root. The form's code
// loads when a form first opens.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { loadOnce } from 'src/services/loadOnce';
import logger from 'src/services/logger/logger';

import { reportForm } from './bugReporter';
import type ReportFormComponent from './ReportForm';

const loadForm = loadOnce(() => import('./ReportForm').then((module) => module.default));

export function ReportFormHost() {
  useEffect(() => reportForm.addHost(), []);
  const open = useSyncExternalStore(reportForm.subscribe, reportForm.current);
  const [Form, setForm] = useState<typeof ReportFormComponent | undefined>(loadForm.loaded);
  useEffect(() => {
    if (!open || Form) return undefined;
    let current = true;
    loadForm().then(
      (loaded) => current && setForm(() => loaded),
      (error: unknown) => {
        logger.warn('Bug reporter: the report form could not be loaded', String(error));
        reportForm.close(open.id);
      },
    );
    return () => {
      current = false;
    };
  }, [open, Form]);
  if (!open || !Form) return null;
  return <Form key={open.id} session={open} />;
}
