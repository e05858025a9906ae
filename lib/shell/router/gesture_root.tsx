import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The web has no stack gestures; kept apart so the web bundle goes without the gesture handler's root. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
