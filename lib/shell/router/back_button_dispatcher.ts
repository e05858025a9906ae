import { logError } from '../../core/logger';

/** Handles a back press; returns whether it did. */
export type BackCallback = () => boolean;

/**
 * Hands the back button down a tree: the child that took priority last is asked first (and its own
 * children before it), then the earlier children, and only then this dispatcher's own latest callback.
 */
export class BackButtonDispatcher {
  private readonly children: ChildBackButtonDispatcher[] = [];
  private readonly callbacks: BackCallback[] = [];

  /** A dispatcher below this one; it gets the back button only once it takes priority. */
  createChildBackButtonDispatcher(): ChildBackButtonDispatcher {
    return new ChildBackButtonDispatcher(this);
  }

  /** Makes the child the first to be asked. */
  deferTo(child: ChildBackButtonDispatcher): void {
    this.forget(child);
    this.children.push(child);
  }

  /** The child no longer gets the back button; priority returns to the one before it. */
  forget(child: ChildBackButtonDispatcher): void {
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
  }

  /** Only the latest callback is asked; returns the function that removes it. */
  addCallback(callback: BackCallback): () => void {
    this.callbacks.push(callback);
    return () => this.removeCallback(callback);
  }

  removeCallback(callback: BackCallback): void {
    const i = this.callbacks.lastIndexOf(callback);
    if (i >= 0) this.callbacks.splice(i, 1);
  }

  /** Asks the root dispatcher's parents for priority; nothing to do at the root. */
  takePriority(): void {}

  /** Offers a back press; returns whether something handled it. */
  invokeCallback(): boolean {
    for (const child of [...this.children].reverse()) {
      if (child.invokeCallback()) return true;
    }
    const callback = this.callbacks[this.callbacks.length - 1];
    if (callback === undefined) return false;
    try {
      return callback();
    } catch (e) {
      logError('A back handler failed', e);
      return true;
    }
  }
}

export class ChildBackButtonDispatcher extends BackButtonDispatcher {
  constructor(readonly parent: BackButtonDispatcher) {
    super();
  }

  /** Becomes the first child asked by its parent, and the parent does the same up to the root. */
  takePriority(): void {
    this.parent.deferTo(this);
    this.parent.takePriority();
  }
}
