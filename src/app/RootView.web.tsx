import type { ReactNode } from 'react';
import { View } from 'react-native';

// Gestures need no root view in a browser, and the gesture library's root module would bring the
// whole animation library into the first download: the web root is a plain view. Screens that
// use gestures or sheets load those libraries themselves.

/** The screen tree's root, filling the screen. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
