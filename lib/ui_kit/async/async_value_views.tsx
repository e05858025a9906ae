import type { ReactNode } from 'react';

import { isLoading, keptValueOf, type AsyncValue } from '../../core/async_value';

import { AsyncValuesBody } from './async_values_body';

/** Value and loading flag of one async value, as the async views hand it to a screen's builder. */
export interface AsyncValueSnapshot<T> {
  readonly value: T;
  readonly isLoading: boolean;
}

function snapshotOf<T>(value: AsyncValue<T>): AsyncValueSnapshot<T> | null {
  const kept = keptValueOf(value);
  return kept ? { value: kept.value, isLoading: isLoading(value) } : null;
}

/** The data view when every value has a value (kept ones count), else nothing. */
function dataViewOf<S extends readonly (AsyncValueSnapshot<unknown> | null)[]>(
  snapshots: S,
  build: (all: { [K in keyof S]: NonNullable<S[K]> }) => ReactNode,
): ReactNode | undefined {
  if (snapshots.some((s) => s === null)) return undefined;
  return build(snapshots as { [K in keyof S]: NonNullable<S[K]> });
}

/** One async value: loading view, then the builder's content; the error panel and dialog on failure. */
export function AsyncValueView<T>({
  value,
  builder,
}: {
  value: AsyncValue<T>;
  builder: (snapshot: AsyncValueSnapshot<T>) => ReactNode;
}) {
  const dataView = dataViewOf([snapshotOf(value)] as const, ([a]) => builder(a));
  return <AsyncValuesBody values={[value]} overlayWhileLoading dataView={dataView} />;
}

/** Two async values; the loading layer while reloading can be turned off, and the loading view replaced. */
export function AsyncValue2View<T1, T2>({
  values,
  builder,
  overlayWhileLoading = true,
  loadingBuilder,
  fill,
}: {
  values: readonly [AsyncValue<T1>, AsyncValue<T2>];
  builder: (first: AsyncValueSnapshot<T1>, second: AsyncValueSnapshot<T2>) => ReactNode;
  overlayWhileLoading?: boolean;
  loadingBuilder?: () => ReactNode;
  /** False where the height follows the content (a sheet); the body fills its box by default. */
  fill?: boolean;
}) {
  const [v1, v2] = values;
  const dataView = dataViewOf([snapshotOf(v1), snapshotOf(v2)] as const, ([a, b]) => builder(a, b));
  return (
    <AsyncValuesBody
      values={values}
      overlayWhileLoading={overlayWhileLoading}
      loadingView={loadingBuilder?.()}
      dataView={dataView}
      fill={fill}
    />
  );
}

export function AsyncValue3View<T1, T2, T3>({
  values,
  builder,
}: {
  values: readonly [AsyncValue<T1>, AsyncValue<T2>, AsyncValue<T3>];
  builder: (first: AsyncValueSnapshot<T1>, second: AsyncValueSnapshot<T2>, third: AsyncValueSnapshot<T3>) => ReactNode;
}) {
  const [v1, v2, v3] = values;
  const dataView = dataViewOf([snapshotOf(v1), snapshotOf(v2), snapshotOf(v3)] as const, ([a, b, c]) =>
    builder(a, b, c),
  );
  return <AsyncValuesBody values={values} overlayWhileLoading dataView={dataView} />;
}

export function AsyncValue4View<T1, T2, T3, T4>({
  values,
  builder,
}: {
  values: readonly [AsyncValue<T1>, AsyncValue<T2>, AsyncValue<T3>, AsyncValue<T4>];
  builder: (
    first: AsyncValueSnapshot<T1>,
    second: AsyncValueSnapshot<T2>,
    third: AsyncValueSnapshot<T3>,
    fourth: AsyncValueSnapshot<T4>,
  ) => ReactNode;
}) {
  const [v1, v2, v3, v4] = values;
  const dataView = dataViewOf(
    [snapshotOf(v1), snapshotOf(v2), snapshotOf(v3), snapshotOf(v4)] as const,
    ([a, b, c, d]) => builder(a, b, c, d),
  );
  return <AsyncValuesBody values={values} overlayWhileLoading dataView={dataView} />;
}
