/**
 * The model kit: one declaration per value class, union or enum; the kit derives the rest.
 *
 * Where a declaration goes: a record that several subsystems share sits in lib/model/<family>/
 * (health, member, challenge, present, ...), each family with an index.ts that lib/model/index.ts
 * re-exports; a class private to one subsystem, or one holding a type of a higher layer (an async
 * value, a token), sits beside that subsystem's code.
 *
 * A value class — fields in order, each with its kind:
 *
 *   export const Weight = defineClass('Weight', {
 *     weightId: t.optional(t.text),          // may be null; JSON key "weight_id"
 *     measureDate: t.dateTime,               // ISO-8601 with offset
 *     weight: t.decimal,                     // prints 80.0
 *     platform: RecordingPlatform,           // an enum stands as its own kind
 *     tags: t.list(t.text).withDefault([]),  // missing or null JSON reads as []
 *     kivoraNo: t.text.key('kivora_no'),     // own JSON key
 *   });
 *   export type Weight = ValueOf<typeof Weight>;
 *
 *   const w = Weight.create({ measureDate, weight: 80, platform: RecordingPlatform.kivora });
 *   w.copyWith({ weight: 81 });    // left-out fields kept; `weightId: null` clears
 *   Weight.fromJson(json);          // strict; w.toJson() writes every key in field order
 *   w.equals(other); w.hashCode(); String(w);  // "Weight(weightId: null, ...)"
 *
 *   Options: { textName: 'PresentListModel._internal', derived: { hasEntries: (v) => ... },
 *   methods: { ... } }. Derived members are computed on first read and kept, and take no part in
 *   equality, hash or text. In a method `this` is the value: its fields, derived members and the
 *   other methods (`return this.items.every((i) => this.accepts(i))`).
 *
 * A class, union, case or enum stands as a field kind as it is and, like the field kinds, takes
 * its own JSON key, `t.optional` and a default; an enum keeps its own fallback unless told otherwise:
 *
 *   origin: Point.key('start_point'),              target: t.optional(Point.key('target_point')),
 *   source: RecordingPlatform.key('data_source'),  // unlisted codes still read as `unknown`
 *   level: MemberLevel.withFallback(null),         // this field fails on an unlisted code
 *   goal: WorkoutGoal.withDefault(free),           // missing or null JSON reads as `free`
 *
 * Sets and maps hold values by value: `t.set(Point)` read from a list with two equal points holds
 * one, and `has`/`get` find a member or key by its equality, not its identity.
 *
 * A generic class: the build is generic in the argument's member type, declares the class with
 * the argument as its `typeArgument`, and runs once per argument:
 *
 *   export const BasicChartData = defineGenericClass(<U extends UnitMember>(unit: EnumBase<string, U>) =>
 *     defineClass('BasicChartData', { dateTime: t.dateTime, measurement: t.value<Measurement<U>>() },
 *       { typeArgument: unit }));
 *   export type BasicChartData<U extends UnitMember> = ValueOf<ReturnType<typeof BasicChartData.of<U>>>;
 *
 *   BasicChartData.of(UnitMass).create({ dateTime, measurement });  // a length fails to compile
 *   String(v);  // "BasicChartData<UnitMass>(...)"; BasicChartData<UnitMass> is not <UnitLength>
 *
 *   The older form `defineGenericClass('Name', (arg) => shape)` still works, but its classes share
 *   one field type: use the generic build when a field's type depends on the argument.
 *
 * A union — cases in order, each with its own fields:
 *
 *   export const LaunchStatus = defineUnion('LaunchStatus', {
 *     launching: {},
 *     completed: {},
 *     failed: { error: t.any, stackTrace: t.optional(t.value<string>()) },
 *   });                                  // options: tagKey ("runtimeType"), tags, derived, methods
 *   export type LaunchStatus = ValueOf<typeof LaunchStatus>;
 *
 *   LaunchStatus.failed.create({ error, stackTrace });
 *   s.when({ launching: () => 1, completed: () => 2, failed: ({ error }) => 3 });
 *   s.maybeWhen({ failed: () => 3, orElse: () => 0 });  s.whenOrNull({ failed: () => 3 });
 *   s.map({ launching: (v) => ..., completed: (v) => ..., failed: (v) => v.error });
 *   switch (s.$case) { ... }          // `$case` narrows like a discriminant
 *   LaunchStatus.fromJson(json);       // by tag; unknown tag -> InvalidUnionTypeError
 *   t.list(ChallengeTaskGroup.forList) // a field holding one case reads that case directly
 *
 * An enum — names, codes or constant fields:
 *
 *   export const Gender = defineEnum('Gender', { man: 1, woman: 2, secret: 9 });
 *   export const EnrollChannel = defineEnum('EnrollChannel', { web: 101, other: 109 }, { fallback: 'other' });
 *   // EnrollChannel.fromJson(999) -> other; fromJson('101') -> JsonTypeError (codes of one JSON type keep it)
 *   export const IndividualFlag = defineEnum('IndividualFlag', { on: 1, off: 0 }, { fallback: 'off', anyType: true });
 *   // IndividualFlag.fromJson('1') -> off: any value but the codes (of any JSON type; not null) falls back
 *   export const Flavor = defineEnum('Flavor', ['dev', 'stg', 'prod']);
 *   export const UnitMass = defineEnum('UnitMass', { kilograms: { symbol: 'kg' } });
 *   export type Gender = ValueOf<typeof Gender>;
 *
 *   Gender.man.code; Gender.values; Gender.fromIndex(0); Gender.fromJson(1); String(Gender.man);
 *   workoutType: t.enum(WorkoutType, { fallback: null })  // this field has no fallback (= WorkoutType.withFallback(null))
 *   viewOs: ViewOs.withFallback(ViewOs.both, { anyType: true })  // this field reads any other value as both
 */
import type { FieldMode, KindSource } from './kinds';

export { defineClass, defineGenericClass } from './value_class';
export type {
  ClassDef,
  ClassOptions,
  GenericClass,
  GenericClassBuild,
  GenericClassDef,
  TypeArgument,
  Value,
} from './value_class';
export { defineUnion } from './union';
export type { CaseData, CaseDef, CaseValue, Cases, UnionDef, UnionOptions, UnionValue } from './union';
export { defineEnum } from './enum';
export type { EnumBase, EnumCode, EnumDef, EnumMember, EnumMemberBase, EnumOptions, FallbackOptions } from './enum';
export { t } from './t';
export { Kind, KIND } from './kinds';
export type { FieldMode, Json, JsonConverter, JsonObject, KindOps, KindSource } from './kinds';
export type { CopyArg, CreateArg, Fields, Shape } from './value_type';
export { ArgumentError, FormatError, InvalidUnionTypeError, JsonTypeError } from './errors';
export { deepEquals, deepHash } from './deep';
export type { Equatable } from './deep';
export { hashAll, numberHash, typeHash } from './hash';
export { textOf, decimalText } from './text';
export { DateTimeConverter, localDateTimeText, toIso8601WithOffset } from './date_time_converter';
export { UnixSecondsConverter } from './unix_seconds_converter';
export { ReadonlyMapView, ReadonlySetView, ValueMapView, ValueSetView } from './collections';
export type { ValueSemantics } from './collections';

/** The value type of a declaration: a class's values, a union's values, an enum's members. */
export type ValueOf<D> = D extends KindSource<infer T, FieldMode> ? T : never;
