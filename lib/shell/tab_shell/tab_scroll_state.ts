import { family, Notifier, provider, type ProviderRef } from '../../core/providers';
import type { NavigationMenu } from '../../model/enums';

import { TabScrollController } from './tab_scroll_controller';

/** The inner page a tab shows (the challenge category, the healthcare page), published by the tab. */
export class TabPageIndex extends Notifier<number> {
  constructor() {
    super(0);
  }

  set(index: number): void {
    this.setState(index);
  }
}

function controllerProvider(name: string) {
  return provider(() => new TabScrollController(), { name, dispose: (c) => c.dispose() });
}

function controllerFamily(name: string) {
  return family((_ref: ProviderRef, _index: number) => new TabScrollController(), {
    name,
    dispose: (c) => c.dispose(),
  });
}

/** The data tab's top list. */
export const dataTabScrollControllerProvider = controllerProvider('dataTabScrollControllerProvider');
/** The category page the challenge tab shows. */
export const challengeTabPageIndexProvider = provider(() => new TabPageIndex(), {
  name: 'challengeTabPageIndexProvider',
  dispose: (n) => n.dispose(),
});
/** The list of each category page of the challenge tab, by page index. */
export const challengeTabScrollControllerProvider = controllerFamily('challengeTabScrollControllerProvider');
/** The present tab's list. */
export const presentTabScrollControllerProvider = controllerProvider('presentTabScrollControllerProvider');
/** No screen attaches it: a second tap on the exercise tab scrolls nothing. */
export const exerciseTabScrollControllerProvider = controllerProvider('exerciseTabScrollControllerProvider');
/** The inner page the healthcare tab shows. */
export const healthcareTabPageIndexProvider = provider(() => new TabPageIndex(), {
  name: 'healthcareTabPageIndexProvider',
  dispose: (n) => n.dispose(),
});
/** The list of each inner page of the healthcare tab, by page index. */
export const healthcareTabScrollControllerProvider = controllerFamily('healthcareTabScrollControllerProvider');

/** The controller a second tap on the tab scrolls: for challenge and healthcare, the shown page's. */
export function tabScrollControllerOf(ref: ProviderRef, menu: NavigationMenu): TabScrollController {
  switch (menu.name) {
    case 'data':
      return ref.read(dataTabScrollControllerProvider);
    case 'challenge':
      return ref.read(challengeTabScrollControllerProvider(ref.read(challengeTabPageIndexProvider).state));
    case 'present':
      return ref.read(presentTabScrollControllerProvider);
    case 'exercise':
      return ref.read(exerciseTabScrollControllerProvider);
    case 'healthcare':
      return ref.read(healthcareTabScrollControllerProvider(ref.read(healthcareTabPageIndexProvider).state));
  }
}
