import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

/** How long a snack bar stays unless the caller says otherwise. */
export const SNACK_BAR_DURATION_MS = 4000;

/** Shows short messages at the bottom of the screen. */
export interface SnackBarMessenger {
  /** Shows `text` for `durationMs`; a newer message replaces the one on screen. */
  showSnackBar(text: string, durationMs?: number): void;
}

const SnackBarContext = createContext<SnackBarMessenger | null>(null);

const noHost: SnackBarMessenger = {
  showSnackBar() {
    throw new Error('showSnackBar is called without a SnackBarHost above the view');
  },
};

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** The snack bars of the views inside it, drawn above them. The root app holds one. */
export function SnackBarHost({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      // A new id restarts the timer of a message shown again.
      showSnackBar: (text, durationMs = SNACK_BAR_DURATION_MS) =>
        setShown((current) => ({ id: (current?.id ?? 0) + 1, text, durationMs })),
    }),
    [],
  );
  return (
    <SnackBarContext.Provider value={messenger}>
      <View style={styles.host}>
        {children}
        {shown ? (
          <Snackbar
            key={shown.id}
            visible
            duration={shown.durationMs}
            onDismiss={() => setShown((current) => (current?.id === shown.id ? null : current))}
            testID="snack-bar"
          >
            {shown.text}
          </Snackbar>
        ) : null}
      </View>
    </SnackBarContext.Provider>
  );
}

/** The nearest host's messenger; showing a message without a host is a fault of the caller. */
export function useSnackBar(): SnackBarMessenger {
  return useContext(SnackBarContext) ?? noHost;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
