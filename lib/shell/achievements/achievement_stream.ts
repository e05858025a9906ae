import { provider, type ProviderRef } from '../../core/providers';
import { Subject, type Observable } from '../../core/streams';
import type { Achievement } from '../../model/challenge';

/**
 * The app's one stream of achievement lists: the uploads, the attribute update and the achievement
 * code add a list per answer that holds any. A list reaches the listeners subscribed when it is added;
 * a later listener never sees it.
 */
export class AchievementStream {
  private readonly subject = new Subject<readonly Achievement[]>();
  readonly stream: Observable<readonly Achievement[]> = this.subject.asObservable();

  add(achievements: readonly Achievement[]): void {
    // The listeners get a copy the adder cannot change afterwards.
    this.subject.next(Object.freeze([...achievements]));
  }

  dispose(): void {
    this.subject.complete();
  }
}

export const achievementStreamProvider = provider(() => new AchievementStream(), {
  name: 'achievementStreamProvider',
  dispose: (stream) => stream.dispose(),
});

export function readAchievementStream(ref: ProviderRef): AchievementStream {
  return ref.read(achievementStreamProvider);
}
