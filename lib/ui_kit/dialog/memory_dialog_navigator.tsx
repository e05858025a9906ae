import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColorScheme, appPalette } from '../theme';

import type {
  BackDispatcher,
  ChildBackDispatcher,
  DialogNavigator,
  DialogPageHandle,
  DialogPageOptions,
} from './dialog_navigator';

class MemoryChildDispatcher implements ChildBackDispatcher {
  private readonly callbacks: (() => boolean)[] = [];

  constructor(private readonly parent: MemoryBackDispatcher) {}

  takePriority(): void {
    this.parent.deferTo(this);
  }

  addCallback(callback: () => boolean): () => void {
    this.callbacks.push(callback);
    return () => {
      const i = this.callbacks.lastIndexOf(callback);
      if (i >= 0) this.callbacks.splice(i, 1);
    };
  }

  invoke(): boolean {
    return this.callbacks[this.callbacks.length - 1]?.() ?? false;
  }
}

class MemoryBackDispatcher implements BackDispatcher {
  private readonly children: MemoryChildDispatcher[] = [];

  createChildBackButtonDispatcher(): MemoryChildDispatcher {
    return new MemoryChildDispatcher(this);
  }

  deferTo(child: MemoryChildDispatcher): void {
    this.forget(child);
    this.children.push(child);
  }

  forget(child: ChildBackDispatcher): void {
    const i = this.children.indexOf(child as MemoryChildDispatcher);
    if (i >= 0) this.children.splice(i, 1);
  }

  /** The child that took priority last is asked first. */
  press(): boolean {
    return [...this.children].reverse().some((child) => child.invoke());
  }

  get childCount(): number {
    return this.children.length;
  }
}

interface MemoryPage {
  readonly key: string;
  readonly build: () => ReactNode;
  readonly options: DialogPageOptions;
  readonly done: (result: unknown) => void;
}

let nextKey = 0;

/**
 * A dialog navigator without a router, over a base page that is always there: tests drive it
 * (tap outside, back button) and inspect it, and the gallery shows dialogs with it.
 */
export class MemoryDialogNavigator implements DialogNavigator {
  readonly backButtonDispatcher = new MemoryBackDispatcher();
  private pageList: readonly MemoryPage[] = [];
  private readonly listeners = new Set<() => void>();

  get pages(): readonly MemoryPage[] {
    return this.pageList;
  }

  pushDialog<R = unknown>(
    build: (page: DialogPageHandle<R>) => ReactNode,
    options: DialogPageOptions = {},
  ): Promise<R | undefined> {
    const key = `dialog-${nextKey++}`;
    const handle: DialogPageHandle<R> = { key, close: (result?: R) => this.close(key, result) };
    return new Promise((resolve) => {
      const done = (result: unknown) => resolve(result as R | undefined);
      this.set([...this.pageList, { key, build: () => build(handle), options, done }]);
    });
  }

  canPop(): boolean {
    return this.pageList.length > 0;
  }

  pop(): boolean {
    const top = this.pageList[this.pageList.length - 1];
    if (!top) return false;
    this.close(top.key, undefined);
    return true;
  }

  close(key: string, result: unknown): void {
    const page = this.pageList.find((p) => p.key === key);
    if (!page) return;
    this.set(this.pageList.filter((p) => p !== page));
    page.done(result);
  }

  /** A tap on the barrier of the top dialog: closes it when it may be dismissed. */
  tapOutside(): boolean {
    const top = this.pageList[this.pageList.length - 1];
    if (!top || top.options.barrierDismissible === false || top.options.canDismiss?.() === false) return false;
    this.close(top.key, undefined);
    return true;
  }

  /** The system back button: the dispatchers first, else the top page closes. */
  pressBack(): boolean {
    return this.backButtonDispatcher.press() || this.pop();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(pages: readonly MemoryPage[]): void {
    this.pageList = pages;
    for (const l of [...this.listeners]) l();
  }
}

/** Shows the open dialogs of a memory navigator over its children, each on a dimmed barrier. */
export function MemoryDialogHost({ navigator, children }: { navigator: MemoryDialogNavigator; children: ReactNode }) {
  const pages = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.pages,
    () => navigator.pages,
  );
  return (
    <View style={styles.host}>
      {children}
      {pages.map((page, i) => (
        <View key={page.key} style={styles.layer} aria-modal={i === pages.length - 1} testID={page.key}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => navigator.tapOutside()}
            testID="dialog-barrier"
          />
          <View style={styles.surface}>{page.build()}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  barrier: { backgroundColor: appPalette.barrier },
  // As wide as the layer leaves, up to 560: a surface as wide as its content took a full-width picture's own width.
  surface: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 28,
    backgroundColor: appColorScheme.surface,
  },
});
