import { StyleSheet, View } from 'react-native';

import { keptValueOf } from '../core/async_value';
import { useRead } from '../core/providers';
import { useMemberStatus } from '../member';
import { rootRouterProvider, rootRoutes } from '../shell/routes';
import { PageFrame, type LeadingAction, type PageBody, type PageFrameProps } from '../ui_kit/page';

import { AppBarMemberChips } from './member_chips';
import { MyPageButton } from './my_page_button';
import { NoticeButton, openNotices, PersonalNoticeBanner } from './notice_parts';

/** A tab top screen's page: everything of `PageFrame` but the bar, which is the same on every tab. */
export type TabTopFrameProps<B extends PageBody | undefined> = Omit<PageFrameProps<B>, 'title' | 'leading'> & {
  /** A button in place of the my-page button for a while (the exercise tab's back through its web pages). */
  readonly leading?: LeadingAction;
};

/**
 * The page of every tab's top screen: the bar with the my-page button, the coin and level chips and
 * the notice bell (after the screen's own `actions`, the present tab's my-box button), the callout
 * of personal notices over the page, and the page's body as `PageFrame` draws it.
 *
 *   <TabTopFrame body={presents} actions={<MyBoxButton />} testID="present-tab">
 *     {({ value }) => <PresentList presents={value} />}
 *   </TabTopFrame>
 */
export function TabTopFrame<const B extends PageBody | undefined = undefined>({
  actions,
  leading,
  ...page
}: TabTopFrameProps<B>) {
  const root = useRead(rootRouterProvider);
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
      />
      <PersonalNoticeBanner onPress={() => openNotices(root)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
});
