import { provider, type ProviderRef } from '../core/providers';
import { readClock } from '../core/services';
import { PresentMemberShip, PresentType, type PresentListFilterState } from '../model/enums';
import { type PresentListModel, type PresentModel } from '../model/present';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Under this many whole days before the end's day begins, a present ends soon. */
const END_SOON_DAYS = 5;

/** Whether the member can still apply: open, or only over today's limit. */
function stillApplicable(model: PresentModel): boolean {
  switch (model.$case) {
    case 'arrangement':
      return model.status.$case === 'open' || model.status.$case === 'overApplyLimit';
    case 'lottery':
      return model.status.$case === 'hasStock' || model.status.$case === 'overApplyLimit';
    case 'convenienceFcfs':
      return model.status.$case === 'hasStock';
  }
}

/**
 * Nearly gone, or still applicable and before its end with fewer than 5 whole days (truncated, so
 * negative on the last day) from now to local midnight of the end's day.
 */
export function endsSoon(model: PresentModel, now: Date): boolean {
  if (model.isFewLeft) return true;
  const end = model.baseProps.publicationPeriodEnd;
  if (!stillApplicable(model) || now.getTime() >= end.getTime()) return false;
  const endDayStart = new Date(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.trunc((endDayStart.getTime() - now.getTime()) / DAY_MS) < END_SOON_DAYS;
}

function keeps(filter: PresentListFilterState, model: PresentModel, now: Date): boolean {
  switch (filter.name) {
    case 'all':
      return true;
    case 'arrangement':
      return model.baseProps.type === PresentType.arrangement;
    case 'lottery':
      return model.baseProps.type === PresentType.lottery;
    case 'onlyPremium':
      return model.baseProps.conditions.membership === PresentMemberShip.paidMore;
    case 'endSoon':
      return endsSoon(model, now);
  }
}

/** Applies a filter of the present tab to the presents; the pick-up rows always stay as they are. */
export class PresentListFilter {
  constructor(private readonly ref: ProviderRef) {}

  apply(list: PresentListModel, filter: PresentListFilterState): PresentListModel {
    const now = readClock(this.ref)();
    return list.copyWith({ presents: list.presents.filter((model) => keeps(filter, model, now)) });
  }
}

export const presentListFilterProvider = provider((ref) => new PresentListFilter(ref), {
  name: 'presentListFilterProvider',
});

export function readPresentListFilter(ref: ProviderRef): PresentListFilter {
  return ref.read(presentListFilterProvider);
}
