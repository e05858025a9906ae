import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keptValueOf } from '../core/async_value';
import { useRead } from '../core/providers';
import { useMemberStatus } from '../member';
import { rootRouterProvider, rootRoutes } from '../shell/routes';
import { measureInWindow } from '../ui_kit/components';
import { PageFrame, type LeadingAction, type PageBody, type PageFrameProps } from '../ui_kit/page';

import { AppBarMemberChips } from './member_chips';
import { MyPageButton } from './my_page_button';
import { NoticeButton, openNotices, PersonalNoticeBanner, usePersonalNoticeShown } from './notice_parts';

/** A tab top screen's page: everything of `PageFrame` but the bar, which is the same on every tab. */
export type TabTopFrameProps<B extends PageBody | undefined> = Omit<PageFrameProps<B>, 'title' | 'leading'> & {
  /** A button in place of the my-page button for a while (the exercise tab's back through its web pages). */
  readonly leading?: LeadingAction;
};

/** The test id of the room at the top of a tab top screen's content, kept free under the callout. */
export const CALLOUT_ROOM_TEST_ID = 'personal-notice-room';

/**
 * The room the content keeps free at its top while the callout shows: from the content's top down to
 * the callout's bottom, so that the callout lies over none of the content's controls.
 */
function useCalloutRoom() {
  const shown = usePersonalNoticeShown();
  const callout = useRef<View>(null);
  const top = useRef<View>(null);
  const [room, setRoom] = useState(0);
  const measure = useCallback(() => {
    void Promise.all([measureInWindow(callout), measureInWindow(top)]).then(([c, t]) => {
      if (c !== null && t !== null) setRoom(Math.max(0, Math.ceil(c.y + c.height - t.y)));
    });
  }, []);
  return { callout, top, measure, height: shown ? room : 0 };
}

/**
 * The page of every tab's top screen: the bar with the my-page button, the coin and level chips and
 * the notice bell (after the screen's own `actions`, the present tab's my-box button), the callout
 * of personal notices over the page, and the page's body as `PageFrame` draws it, below the callout
 * while it shows.
 *
 *   <TabTopFrame body={presents} actions={<MyBoxButton />} testID="present-tab">
 *     {({ value }) => <PresentList presents={value} />}
 *   </TabTopFrame>
 */
export function TabTopFrame<const B extends PageBody | undefined = undefined>({
  actions,
  leading,
  children,
  ...page
}: TabTopFrameProps<B>) {
  const root = useRead(rootRouterProvider);
  const { callout, top, measure, height } = useCalloutRoom();
  const withRoom = (content: ReactNode) => (
    <>
      <View ref={top} onLayout={measure} style={{ height }} testID={CALLOUT_ROOM_TEST_ID} />
      {content}
    </>
  );
  const content =
    typeof children === 'function'
      ? (...values: unknown[]) => withRoom((children as (...v: unknown[]) => ReactNode)(...values))
      : withRoom(children as ReactNode);
  const member = keptValueOf(useMemberStatus())?.value;
  const chips = member ? (
    <AppBarMemberChips
      member={member}
      onCoinsPress={() => void rootRoutes.CoinHistorySubRoute.create().push(root)}
      onLevelPress={() => void rootRoutes.AboutLevelSubRoute.create().push(root)}
    />
  ) : (
    <View />
  );
  return (
    <View style={styles.fill}>
      <PageFrame<B>
        {...(page as PageFrameProps<B>)}
        leading={leading ?? <MyPageButton />}
        title={chips}
        actions={
          <View style={styles.actions}>
            {actions}
            <NoticeButton />
          </View>
        }
      >
        {content as PageFrameProps<B>['children']}
      </PageFrame>
      <PersonalNoticeBanner ref={callout} onLayout={measure} onPress={() => openNotices(root)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
});
