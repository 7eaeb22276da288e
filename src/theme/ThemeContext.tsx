import { createContext, type ReactNode, useContext } from 'react';

import type { ColorScheme } from './defineRealScheme';
import { lightTheme, type Theme } from './themes';

export interface ThemeContextValue {
  /** The user's choice; the empty text until the stored choice has been read. */
  scheme: ColorScheme | '';
  /** Replaces the choice for the running app; absent outside the root component's provider. */
  setScheme?: (scheme: ColorScheme) => void;
}

/** The colour-scheme choice, provided by the root component. */
export const ThemeContext = createContext<ThemeContextValue>({ scheme: 'system' });

const ThemeRecordContext = createContext<Theme>(lightTheme);

/** Hands the active theme record down the screen tree. */
export function ThemeRecordProvider({ value, children }: { value: Theme; children?: ReactNode }) {
  return <ThemeRecordContext.Provider value={value}>{children}</ThemeRecordContext.Provider>;
}

/** The active theme record; the light record outside any provider. */
export function useTheme(): Theme {
  return useContext(ThemeRecordContext);
}
