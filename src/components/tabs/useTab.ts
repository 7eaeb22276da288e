import { useContext } from 'react';

import { TabContext, type TabContextValue } from './TabContainer';

/** The enclosing `TabContainer`'s active tab, its setter and the tab names. */
export function useTab(): TabContextValue {
  const context = useContext(TabContext);
  if (!context) throw new Error('useTab must be used within a TabContainer');
  return context;
}
