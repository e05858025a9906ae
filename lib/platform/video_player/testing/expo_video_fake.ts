/**
 * What Jest gets for expo-video, whose import loads a native module: players that record their
 * calls and emit the events a test gives them, and a view that draws nothing.
 */
type Listener = (payload: never) => void;

export class FakeExpoPlayer {
  readonly calls: string[] = [];
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) (l as (p: unknown) => void)(payload);
  }

  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  release(): void {
    this.calls.push('release');
  }
}

export const createdPlayers: FakeExpoPlayer[] = [];

export function createVideoPlayer(source: unknown): FakeExpoPlayer {
  const player = new FakeExpoPlayer(source);
  createdPlayers.push(player);
  return player;
}

export function VideoView(): null {
  return null;
}
