import type { ReactNode } from 'react';

import { useTab } from './useTab';

export interface TabProps {
  name: string;
  children?: ReactNode;
}

/** A tab's content, mounted only while its tab is active. */
export default function Tab({ name, children }: TabProps) {
  const { activeTab } = useTab();
  return activeTab === name ? <>{children}</> : null;
}
