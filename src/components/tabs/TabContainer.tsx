import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface TabContextValue {
  activeTab: string;
  setActiveTab: Dispatch<SetStateAction<string>>;
  tabNames: readonly string[];
}

export const TabContext = createContext<TabContextValue | undefined>(undefined);

export interface TabContainerProps {
  tabNames: readonly string[];
  /** The tab shown first. */
  defaultTab: string;
  /** Called with the active tab after the first display and after every change. */
  onTabChange?: (tab: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Holds which of a screen's own tabs is active, for the `TabBar` and `Tab`s inside it. */
export default function TabContainer({
  tabNames,
  defaultTab,
  onTabChange,
  containerStyle,
  children,
}: TabContainerProps) {
  const [activeTab, setActiveTab] = useState(defaultTab);
  // the latest callback, so that an inline one does not count as a change of tab
  const onTabChangeRef = useRef(onTabChange);
  useEffect(() => {
    onTabChangeRef.current = onTabChange;
  });

  useEffect(() => {
    onTabChangeRef.current?.(activeTab);
  }, [activeTab]);

  const value = useMemo(() => ({ activeTab, setActiveTab, tabNames }), [activeTab, tabNames]);
  return (
    <TabContext.Provider value={value}>
      <View style={containerStyle}>{children}</View>
    </TabContext.Provider>
  );
}
