import { presentOfKind } from '../../dev/standin/fixtures/presents';
import { overrideWithValue, ProviderContainer } from '../core/providers';
import { clockProvider } from '../core/services';
import {
  PresentListFilterState,
  PresentListModel,
  PresentMemberShip,
  presentModelFromPresent,
  PresentPickupSectionModel,
  type Present,
  type PresentModel,
  type PresentType,
} from '../model';

import { endsSoon, readPresentListFilter } from './index';

const NOW = new Date(2025, 5, 3, 10, 0);

interface Changes {
  readonly id?: number;
  readonly end?: Date;
  readonly stock?: readonly [total: number, now: number];
  readonly overLimit?: boolean;
  readonly premium?: boolean;
}

function present(kind: PresentType['name'], changes: Changes = {}): Present {
  const base = presentOfKind(kind);
  const [totalStock, nowStock] = changes.stock ?? [100, 50];
  return base.copyWith({
    presentId: changes.id ?? base.presentId,
    publicEndDate: changes.end ?? new Date(2025, 6, 31, 23, 59),
    totalStock,
    nowStock,
    applyTodayFlag: changes.overLimit ?? false,
    presentApplyConditions: base.presentApplyConditions.copyWith({
      applyLimitFlag: true,
      membership: changes.premium ? PresentMemberShip.paidMore : PresentMemberShip.freeMore,
    }),
  });
}

const model = (kind: PresentType['name'], changes: Changes = {}): PresentModel =>
  presentModelFromPresent(NOW, present(kind, changes));

describe('endsSoon, now on 3 June 10:00', () => {
  it.each<[string, PresentModel, boolean]>([
    [
      'open, ending 8 June 09:00 (4 whole days to that midnight)',
      model('arrangement', { end: new Date(2025, 5, 8, 9) }),
      true,
    ],
    ['open, ending 9 June 09:00 (5 whole days)', model('arrangement', { end: new Date(2025, 5, 9, 9) }), false],
    ['open, ending 7 June 23:59', model('arrangement', { end: new Date(2025, 5, 7, 23, 59) }), true],
    ['open, ending later today (a negative count)', model('lottery', { end: new Date(2025, 5, 3, 18) }), true],
    ['a lottery at its very end (open, but not before the end)', model('lottery', { end: NOW }), false],
    ['first-come with 95 % gone, ending in a month', model('convenienceFcfs', { stock: [100, 5] }), true],
    ['first-come with half gone, ending in a month', model('convenienceFcfs'), false],
    [
      'a lottery over its limit ending tomorrow',
      model('lottery', { overLimit: true, end: new Date(2025, 5, 4, 12) }),
      true,
    ],
    [
      'an arrangement over its limit ending tomorrow',
      model('arrangement', { overLimit: true, end: new Date(2025, 5, 4, 12) }),
      true,
    ],
    [
      'first-come sold out ending tomorrow',
      model('convenienceFcfs', { stock: [100, 0], end: new Date(2025, 5, 4, 12) }),
      false,
    ],
    ['a lottery sold out ending tomorrow', model('lottery', { stock: [100, 0], end: new Date(2025, 5, 4, 12) }), false],
    ['an arrangement ended yesterday', model('arrangement', { end: new Date(2025, 5, 2, 12) }), false],
  ])('%s', (_, m, expected) => {
    expect(endsSoon(m, NOW)).toBe(expected);
  });
});

describe('PresentListFilter', () => {
  const presents = [
    model('convenienceFcfs', { id: 1 }),
    model('lottery', { id: 2, premium: true }),
    model('arrangement', { id: 3, end: new Date(2025, 5, 5, 12) }),
    model('lottery', { id: 4, end: new Date(2025, 5, 4, 12) }),
    model('arrangement', { id: 5, premium: true }),
  ];
  const pickup = [
    PresentPickupSectionModel.create({ pickupTitle: 'おすすめ', presents: [presents[0] as PresentModel] }),
  ];
  const list = PresentListModel.create({ presents, pickup });

  function filtered(filter: PresentListFilterState): number[] {
    const container = new ProviderContainer({ overrides: [overrideWithValue(clockProvider, () => NOW)] });
    const result = readPresentListFilter(container).apply(list, filter);
    expect(result.pickup).toEqual(pickup);
    container.dispose();
    return result.presents.map((p) => p.baseProps.presentId);
  }

  it.each<[PresentListFilterState, number[]]>([
    [PresentListFilterState.all, [1, 2, 3, 4, 5]],
    [PresentListFilterState.arrangement, [3, 5]],
    [PresentListFilterState.lottery, [2, 4]],
    [PresentListFilterState.onlyPremium, [2, 5]],
    [PresentListFilterState.endSoon, [3, 4]],
  ])('%s keeps %j in their order, and the pick-up row whole', (filter, ids) => {
    expect(filtered(filter)).toEqual(ids);
  });
});
