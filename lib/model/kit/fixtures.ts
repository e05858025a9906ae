// Small declarations that the kit's tests run against.
import { UnitLength, UnitMass } from '../enums';

import {
  defineClass,
  defineEnum,
  defineGenericClass,
  defineUnion,
  t,
  type EnumBase,
  type EnumMemberBase,
  type ValueOf,
} from './index';

/**
 * Codes are integers and there is no fallback, so Level.fromJson(10) gives gold, while
 * Level.fromJson(5) throws an ArgumentError that lists 0 and 10.
 */
export const Level = defineEnum('Level', { guest: 0, gold: 10 });
export type Level = ValueOf<typeof Level>;

/**
 * An unlisted text such as 'tablet' reads as the unknown member. Without anyType the fallback
 * covers texts only: the number 3 fails on its type, and null fails as well.
 */
export const Source = defineEnum(
  'Source',
  { phone: 'phone', watch: 'watch', unknown: 'unknown' },
  { fallback: 'unknown' },
);
export type Source = ValueOf<typeof Source>;

/**
 * These members carry constant fields and no codes, so the enum can be printed, compared and
 * looked up by name or index, but reading or writing it as JSON throws a TypeError.
 */
export const Unit = defineEnum('Unit', {
  meters: { symbol: 'm', factor: 1.0 },
  kilometers: { symbol: 'km', factor: 1000.0 },
});
export type Unit = ValueOf<typeof Unit>;

export const Mode = defineEnum('Mode', ['light', 'dark']);

export const Point = defineClass('Point', { x: t.int, y: t.decimal });
export type Point = ValueOf<typeof Point>;

/**
 * Puts plain, optional, defaulted, nested and renamed fields in one class. The enums and Point
 * stand directly as field kinds, so source keeps its own fallback here while level still fails on
 * an unlisted code.
 */
export const Entry = defineClass('Entry', {
  entryId: t.text,
  note: t.optional(t.text),
  measureDate: t.dateTime,
  weight: t.decimal,
  level: Level,
  source: Source,
  tags: t.list(t.text).withDefault([]),
  origin: Point,
  target: t.optional(Point),
  kivoraNo: t.text.key('kivora_no'),
});
export type Entry = ValueOf<typeof Entry>;

export const Bag = defineClass('Bag', {
  counts: t.map(t.text, t.int),
  ids: t.set(t.int),
  points: t.list(Point),
  range: t.optional(t.tuple(t.dateTime, t.dateTime)),
});
export type Bag = ValueOf<typeof Bag>;

export const Goal = defineUnion('Goal', {
  free: {},
  distance: { meters: t.int },
  time: { minutes: t.int },
});
export type Goal = ValueOf<typeof Goal>;

export const Detail = defineClass('Detail', { disableReason: t.text });

/**
 * The case names differ from the texts in JSON, so tags maps each one: an apply_status of
 * 'lack_coin' selects lackCoin.
 */
export const ApplyButton = defineUnion(
  'ApplyButton',
  {
    signInRequired: { details: Detail },
    lackCoin: { details: Detail },
    applyEnabled: {},
  },
  {
    tagKey: 'apply_status',
    tags: { signInRequired: 'sign_in_required', lackCoin: 'lack_coin', applyEnabled: 'apply_enabled' },
  },
);
export type ApplyButton = ValueOf<typeof ApplyButton>;

export const LinkType = defineEnum('LinkType', { webViewPage: 'webViewPage', externalBrowser: 'externalBrowser' });

/**
 * The tag key is also a declared field of both cases, so one JSON entry picks the case and is then
 * read as a LinkType. The case names and the LinkType codes have to stay the same texts for both
 * reads to succeed.
 */
export const Link = defineUnion(
  'Link',
  {
    webViewPage: { type: LinkType, linkUrl: t.text },
    externalBrowser: { type: LinkType, linkUrl: t.text },
  },
  { tagKey: 'type' },
);
export type Link = ValueOf<typeof Link>;

export const Failure = defineUnion('Failure', {
  none: {},
  failed: { error: t.any, stackTrace: t.optional(t.value<string>()) },
});

/**
 * The derived flag turns true at 90 percent use: with a capacity of 100, 89 used gives false and
 * 90 gives true. With a capacity of 0, nothing used divides to NaN and gives false, while any
 * positive use gives true.
 */
export const Stock = defineClass(
  'Stock',
  { capacity: t.int, usedNumber: t.int },
  {
    textName: 'Stock._internal',
    derived: { fewLeft: (v) => v.usedNumber / v.capacity >= 0.9 },
    methods: {
      // Goes negative when more is used than the capacity holds: 10 and 12 give -2.
      remaining(): number {
        return this.capacity - this.usedNumber;
      },
    },
  },
);
export type Stock = ValueOf<typeof Stock>;

export const Reading = defineGenericClass('Reading', (unit: typeof Unit) => ({
  value: t.decimal,
  unit,
}));

export const Group = defineUnion('Group', {
  forList: { groupId: t.int, totalMaxCoin: t.int },
  forDetail: { groupId: t.int },
});

/**
 * Each field takes one case of Group rather than the whole union, so a forDetail value does not
 * fit in groups.
 */
export const Holder = defineClass('Holder', { groups: t.list(Group.forList), main: Group.forDetail });

/** A unit: a member of an enum whose members carry a symbol. */
export type UnitMember = EnumMemberBase & { readonly symbol: string };

/** A chart point in one unit family, the shape of the app's generic chart classes. */
export const BasicChartData = defineGenericClass(<U extends UnitMember>(unit: EnumBase<string, U>) =>
  defineClass(
    'BasicChartData',
    { dateTime: t.dateTime, value: t.decimal, unit, target: t.optional(unit) },
    {
      typeArgument: unit,
      methods: {
        // The UnitMember bound guarantees a symbol on whichever enum the class is built for.
        symbol(): string {
          return this.unit.symbol;
        },
      },
    },
  ),
);
export type BasicChartData<U extends UnitMember> = ValueOf<ReturnType<typeof BasicChartData.of<U>>>;

export { UnitLength, UnitMass };
