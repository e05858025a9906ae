import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../ui_kit/loading_indicator';

type Listener = (visible: boolean) => void;

/** Switches the app-wide loading layer on and off from anywhere. */
export class LoadingOverlayKey {
  private visible = false;
  private readonly listeners = new Set<Listener>();

  get isVisible(): boolean {
    return this.visible;
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  set(visible: boolean): void {
    this.visible = visible;
    for (const l of [...this.listeners]) l(visible);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  readonly subscribe = (onChange: () => void): (() => void) => this.listen(onChange);
  readonly snapshot = (): boolean => this.visible;
}

export const loadingOverlayKey = new LoadingOverlayKey();

/** Lays an input-absorbing full-screen layer with the loading indicator over the app while switched on. */
export function LoadingOverlayHost({
  overlayKey = loadingOverlayKey,
  children,
}: {
  overlayKey?: LoadingOverlayKey;
  children: ReactNode;
}) {
  const visible = useSyncExternalStore(overlayKey.subscribe, overlayKey.snapshot, overlayKey.snapshot);
  return (
    <View style={styles.host}>
      {children}
      {visible ? (
        <View style={styles.layer} testID="loading-overlay" aria-modal>
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
