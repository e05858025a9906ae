import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AsyncValue } from '../../core/async_value';
import { AsyncValue2View, AsyncValue3View, AsyncValue4View, AsyncValueView, type AsyncValueSnapshot } from '../async';
import { useAppTheme, type ColorValue } from '../theme';

import { PageAppBar, type PageLeading } from './page_app_bar';

type AnyValue = AsyncValue<unknown>;

/** What a page's body waits for: one async value, or two to four read together. */
export type PageBody =
  | AnyValue
  | readonly [AnyValue, AnyValue]
  | readonly [AnyValue, AnyValue, AnyValue]
  | readonly [AnyValue, AnyValue, AnyValue, AnyValue];

type ValueOf<V> = V extends AsyncValue<infer T> ? T : never;
type Snap<V> = AsyncValueSnapshot<ValueOf<V>>;
type SnapshotsOf<V> = V extends readonly [infer A, infer B]
  ? [Snap<A>, Snap<B>]
  : V extends readonly [infer A, infer B, infer C]
    ? [Snap<A>, Snap<B>, Snap<C>]
    : V extends readonly [infer A, infer B, infer C, infer D]
      ? [Snap<A>, Snap<B>, Snap<C>, Snap<D>]
      : never;

/** The content of a page: its views, or, with a body, the builder of the loaded values' views. */
export type PageContent<B extends PageBody | undefined> = [B] extends [undefined]
  ? ReactNode
  : [B] extends [readonly AnyValue[]]
    ? (...snapshots: SnapshotsOf<B>) => ReactNode
    : (snapshot: Snap<B>) => ReactNode;

export interface PageFrameProps<B extends PageBody | undefined> {
  /** The app bar's title: a text, or a view (the tab top screens' coin and level chips). */
  readonly title?: ReactNode;
  readonly leading?: PageLeading;
  /** The app bar's trailing actions. */
  readonly actions?: ReactNode;
  /**
   * The async body: until every value has one, the loading view; a failure without data, the error
   * panel ("リトライ" runs the retry the error carries) and the error dialog; then `children` with the
   * values. Without it `children` are the page's views.
   */
  readonly body?: B;
  readonly children?: NoInfer<PageContent<B>>;
  /** The page's test id; the leading button's is it with "-back" or "-close". */
  readonly testID?: string;
  /** The app bar's colour; the page background unless given. */
  readonly appBarColor?: ColorValue;
  /** False for a body that keeps clear of the bottom inset itself; by default the frame keeps it clear. */
  readonly bottomInset?: boolean;
}

function asyncBody(body: PageBody, build: (...snapshots: AsyncValueSnapshot<unknown>[]) => ReactNode): ReactNode {
  if (!Array.isArray(body)) return <AsyncValueView value={body as AnyValue} builder={build} />;
  const values = body as readonly AnyValue[];
  switch (values.length) {
    case 2:
      return <AsyncValue2View values={[values[0], values[1]]} builder={build} />;
    case 3:
      return <AsyncValue3View values={[values[0], values[1], values[2]]} builder={build} />;
    default:
      return <AsyncValue4View values={[values[0], values[1], values[2], values[3]]} builder={build} />;
  }
}

/**
 * The frame of a member page: the app bar (leading control, title, actions), the page background,
 * the safe areas, and the body below the bar, shown as its async values stand.
 *
 *   <PageFrame title="プロフィール" body={memberStatus} testID="profile-menu">
 *     {({ value }) => <ProfileAttributeList attributes={value.attributes} />}
 *   </PageFrame>
 */
export function PageFrame<const B extends PageBody | undefined = undefined>({
  title,
  leading,
  actions,
  body,
  children,
  testID,
  appBarColor,
  bottomInset = true,
}: PageFrameProps<B>) {
  const theme = useAppTheme();
  const content =
    body === undefined
      ? (children as ReactNode)
      : asyncBody(body, children as (...snapshots: AsyncValueSnapshot<unknown>[]) => ReactNode);
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]} testID={testID}>
      <PageAppBar title={title} leading={leading} actions={actions} color={appBarColor} testID={testID} />
      <SafeAreaView edges={bottomInset ? ['bottom', 'left', 'right'] : ['left', 'right']} style={styles.fill}>
        {content}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
