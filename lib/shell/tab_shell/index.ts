/**
 * The tab shell: the page of "/top/:menu" with the five tab routers over the bottom bar, and what the
 * tabs' screens use of it:
 *
 *   TopRoute: (route) => <TabShellScreen menu={route.menu} bindings={tabShellBindings} />,  // app_screens
 *
 *   function HealthDataTabScreen({ tabKey }: { tabKey: TabScreenKey }) {
 *     useTabScreenKey(tabKey);                       // the shell logs this screen's view on a switch back
 *     const list = useTabScrollController(useRead(dataTabScrollControllerProvider));
 *     return <FlatList {...list} ... />;             // a second tap on the tab scrolls it to the top
 *   }
 *
 * The challenge and healthcare tabs publish their inner page with `challengeTabPageIndexProvider` /
 * `healthcareTabPageIndexProvider` (`.set(i)`) and attach that page's list to the family's controller.
 * A timed scroll sets the offset frame by frame (React Native's own scroll animation has no duration).
 */
export { LazyIndexedStack } from './lazy_indexed_stack';
export { TAB_ITEMS, TabBar } from './tab_bar';
export { tabScreenKeyOf, tabScreenKeys, TabScreenKey, useTabScreenKey } from './tab_screen_keys';
export {
  SCROLL_TO_TOP_CURVE,
  SCROLL_TO_TOP_DURATION_MS,
  TabScrollController,
  useTabScrollController,
  type AttachedScrollProps,
  type FrameScheduler,
  type ScrollableList,
} from './tab_scroll_controller';
export {
  challengeTabPageIndexProvider,
  challengeTabScrollControllerProvider,
  dataTabScrollControllerProvider,
  exerciseTabScrollControllerProvider,
  healthcareTabPageIndexProvider,
  healthcareTabScrollControllerProvider,
  presentTabScrollControllerProvider,
  TabPageIndex,
  tabScrollControllerOf,
} from './tab_scroll_state';
export { TabShellScreen, type TabShellBindings } from './tab_shell_screen';
export {
  DATA_LINKAGE_SETTING_LINK,
  TabShellTasks,
  useTabShellTasks,
  type AfterFrame,
  type ConsentRequest,
  type HealthStoreDialogActions,
  type TabShellFeatures,
  type TabShellFeaturesLoader,
} from './tab_shell_tasks';
