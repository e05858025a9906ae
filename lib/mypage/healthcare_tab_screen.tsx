import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import { useForegroundEvents } from '../core/lifecycle';
import { useContainer, useRead, useWatch } from '../core/providers';
import { readClock } from '../core/services';
import { useMemberStatus } from '../member';
import type {
  HealthcareCategoryProperty,
  HealthcareCategoryRenderingElement,
  HealthcareContentProperty,
} from '../model/content';
import { BadgeAssignableNavigationMenu, ClickEvent, NavigationMenu } from '../model/enums';
import { useRouter } from '../shell/router';
import {
  healthcareTabPageIndexProvider,
  healthcareTabScrollControllerProvider,
  tabScreenKeyOf,
  useTabScrollController,
  useTabScreenKey,
} from '../shell/tab_shell';
import { SquareImagePlaceholder } from '../ui_kit/blocks';
import { unselectable, useAppTheme } from '../ui_kit/theme';

import { openHealthcareContent } from './healthcare_content_tap';
import { healthcareListElements } from './healthcare_contents';
import { healthcareNotifierProvider } from './healthcare_notifier';
import { TabTopFrame } from './tab_top_frame';
import { useMarkTabDisplayed } from './use_mark_tab_displayed';

export const NO_AVAILABLE_SERVICES_TEXT = '利用可能なサービスがありません';

const IMAGE_SIZE = 56;

/**
 * "/healthcare": the catalogue's categories as tabs over their pages of content cards. Reloads on
 * every return to the foreground; marks the tab's content seen after its first frame and on each
 * switch to the tab.
 */
export function HealthcareTabScreen() {
  useTabScreenKey(tabScreenKeyOf(NavigationMenu.healthcare));
  useMarkTabDisplayed(BadgeAssignableNavigationMenu.healthcare);
  const container = useContainer();
  const { categoryList } = useWatch(healthcareNotifierProvider);
  const memberStatus = useMemberStatus();
  useForegroundEvents((event) => {
    if (event === 'foreground') void container.read(healthcareNotifierProvider).load();
  });
  return (
    <TabTopFrame body={[categoryList, memberStatus]} testID="healthcare-tab">
      {(categories) => <HealthcareCategoryTabs categories={categories.value} />}
    </TabTopFrame>
  );
}

/** The tab bar (only with categories) over the pages; a change of tab is stored and logged. */
function HealthcareCategoryTabs({ categories }: { categories: readonly HealthcareCategoryProperty[] }) {
  const container = useContainer();
  const stored = useWatch(healthcareTabPageIndexProvider);
  const index = Math.min(stored, Math.max(categories.length - 1, 0));
  const choose = (next: number) => {
    const category = categories[next];
    if (category === undefined || next === index) return;
    container.read(healthcareTabPageIndexProvider).set(next);
    readAnalytics(container).logClickEvent(
      new AnalyticsClickEvent(ClickEvent.tabHealthcare, { title: category.title }),
    );
  };
  // One clock reading per build of the pages.
  const now = readClock(container)();
  if (categories.length === 0) return <View style={styles.fill} testID="healthcare-categories-empty" />;
  return (
    <View style={styles.fill}>
      <CategoryTabBar titles={categories.map((c) => c.title)} index={index} onChoose={choose} />
      <View style={styles.fill}>
        {categories.map((category, i) => (
          // Every page stays mounted, so each keeps its scroll position; only the chosen one shows.
          <View key={category.title} style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}>
            <HealthcareCategoryPage category={category} now={now} index={i} />
          </View>
        ))}
      </View>
    </View>
  );
}

function CategoryTabBar({
  titles,
  index,
  onChoose,
}: {
  titles: readonly string[];
  index: number;
  onChoose: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ borderBottomColor: theme.scheme.outlineVariant, borderBottomWidth: StyleSheet.hairlineWidth }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" testID="healthcare-category-tabs">
        {titles.map((title, i) => {
          const selected = i === index;
          const color = selected ? theme.scheme.primary : theme.scheme.onSurfaceVariant;
          return (
            <Pressable
              key={title}
              onPress={() => onChoose(i)}
              role="tab"
              aria-selected={selected}
              aria-label={title}
              style={[styles.tab, unselectable]}
              testID={`healthcare-category-tab-${i}`}
            >
              <Text style={[theme.textStyles.titleSmall, { color }]} numberOfLines={1}>
                {title}
              </Text>
              <View style={[styles.indicator, selected && { backgroundColor: theme.scheme.primary }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function elementKey(element: HealthcareCategoryRenderingElement, i: number): string {
  return `${element.$case}-${i}`;
}

/** One category: its shown sections and contents in a list, or the text that none is available. */
export function HealthcareCategoryPage({
  category,
  now,
  index,
}: {
  category: HealthcareCategoryProperty;
  now: Date;
  index: number;
}) {
  const theme = useAppTheme();
  const container = useContainer();
  const router = useRouter();
  const list = useTabScrollController(useRead(healthcareTabScrollControllerProvider(index)));
  const elements = healthcareListElements(category, now);
  if (elements.length === 0) {
    return (
      <View style={styles.emptyPage} testID={`healthcare-category-page-${index}`}>
        <View style={styles.above} />
        <Text style={[theme.textStyles.bodyMedium, styles.emptyText]}>{NO_AVAILABLE_SERVICES_TEXT}</Text>
        <View style={styles.below} />
      </View>
    );
  }
  const open = (content: HealthcareContentProperty) => openHealthcareContent(container, router, content);
  return (
    <FlatList
      {...list}
      data={elements}
      keyExtractor={elementKey}
      renderItem={({ item }) => <ListElement element={item} onOpen={open} />}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator
      testID={`healthcare-category-page-${index}`}
    />
  );
}

function ListElement({
  element,
  onOpen,
}: {
  element: HealthcareCategoryRenderingElement;
  onOpen: (content: HealthcareContentProperty) => void;
}) {
  const theme = useAppTheme();
  switch (element.$case) {
    case 'categoryHeader':
    case 'categoryFooter':
      return <View style={styles.gap16} />;
    case 'sectionSeparator':
      return null;
    case 'contentSeparator':
    case 'sectionFooter':
      return <View style={styles.gap8} />;
    case 'sectionHeader':
      return (
        <Text style={[theme.textStyles.titleMedium, styles.sectionTitle]} testID="healthcare-section-header">
          {element.section.title}
        </Text>
      );
    case 'content':
      return <HealthcareContentCard content={element.content} onPress={() => onOpen(element.content)} />;
  }
}

function HealthcareContentCard({ content, onPress }: { content: HealthcareContentProperty; onPress: () => void }) {
  const theme = useAppTheme();
  const secondary = [theme.textStyles.bodySmall, styles.secondaryText, { color: theme.scheme.onSurfaceVariant }];
  return (
    <Card mode="elevated" onPress={onPress} style={styles.card} testID="healthcare-content-card">
      <View style={styles.cardRow}>
        <View style={styles.image}>
          {content.imageUrl === '' ? (
            <SquareImagePlaceholder testID="healthcare-content-placeholder" />
          ) : (
            <Image source={{ uri: content.imageUrl }} style={styles.image} resizeMode="cover" />
          )}
        </View>
        <View style={styles.texts}>
          {content.title !== '' ? (
            <Text style={[theme.textStyles.titleMedium, styles.title]} testID="healthcare-content-title">
              {content.title}
            </Text>
          ) : null}
          {content.subTitle !== '' ? <Text style={secondary}>{content.subTitle}</Text> : null}
          {content.description !== '' ? <Text style={secondary}>{content.description}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1, pointerEvents: 'none' },
  tab: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 9, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  // The text sits a quarter of the height above the centre: a quarter of the free height above it.
  emptyPage: { flex: 1, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 3 },
  emptyText: { fontWeight: '700' },
  list: { paddingHorizontal: 14 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  sectionTitle: { fontWeight: '700', paddingVertical: 8 },
  card: { minHeight: 86 },
  cardRow: { flexDirection: 'row', alignItems: 'center', minHeight: 86, paddingHorizontal: 12, paddingVertical: 6 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  texts: { flex: 1, marginLeft: 8, marginRight: 12, gap: 4 },
  title: { fontWeight: '700', lineHeight: 24, letterSpacing: 0.15 },
  secondaryText: { letterSpacing: 0.4, lineHeight: 15.6 },
});
