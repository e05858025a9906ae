import { initialVideoPlayerValue, type VideoPlayerValue } from './types';

/** The listeners and the value of a player, shared by the implementations. */
export class PlayerValueHolder {
  private current: VideoPlayerValue = initialVideoPlayerValue;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  get value(): VideoPlayerValue {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  addListener(listener: () => void): void {
    if (!this.closed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  update(change: Partial<VideoPlayerValue>): void {
    if (this.closed) return;
    this.current = Object.freeze({ ...this.current, ...change });
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
