import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataCollectionPeriod, type HealthDataType } from '../model/enums';
import { AppTextButton } from '../ui_kit/buttons';
import { seedColor } from '../ui_kit/charts';
import { ScaleDownBox } from '../ui_kit/components';
import { formatDateSkeleton } from '../ui_kit/dates';
import { MaterialIcons } from '../ui_kit/icons';
import { appTextButtonStyle, transparent, unselectable, useAppTheme } from '../ui_kit/theme';

import {
  dataCollectionPeriodLabel,
  healthDataTypeLabel,
  isPeriodTypeSupported,
  periodAverageLabel,
  periodTotalLabel,
} from './health_labels';

const bold = { fontWeight: '700' } as const;
const MENU_ITEM_SIZE = { width: 160, height: 48 } as const;

interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly height: number;
}

/** The shown data type with a drop-down arrow; the list offers `types` in order, the shown one in bold. */
export function HealthDataTypeMenu({
  currentType,
  types,
  onSelect,
}: {
  currentType: HealthDataType;
  types: readonly HealthDataType[];
  /** Also called for the type already shown. */
  onSelect: (type: HealthDataType) => void;
}) {
  const theme = useAppTheme();
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorBox | null>(null);
  const openMenu = () => {
    anchorRef.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y, height }));
    setOpen(true);
  };
  const choose = (type: HealthDataType) => {
    setOpen(false);
    onSelect(type);
  };
  return (
    <View ref={anchorRef} collapsable={false} style={styles.menuAnchor}>
      <Pressable
        onPress={openMenu}
        role="button"
        aria-expanded={open}
        style={[styles.menuButton, unselectable]}
        testID="health-data-type-menu"
      >
        <Text style={[theme.textStyles.titleMedium, bold]}>{healthDataTypeLabel(currentType)}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={seedColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          testID="health-data-type-menu-barrier"
        />
        <View
          role="menu"
          style={[
            styles.menu,
            {
              top: anchor ? anchor.y + anchor.height : 0,
              left: anchor?.x ?? 0,
              backgroundColor: theme.components.popupMenu.color,
              borderRadius: theme.components.menu.borderRadius,
            },
          ]}
        >
          {types.map((type) => {
            const current = type === currentType;
            return (
              <AppTextButton
                key={type.name}
                onPress={() => choose(type)}
                buttonStyle={appTextButtonStyle({ size: MENU_ITEM_SIZE })}
                testID={`health-data-type-menu-${type.name}`}
              >
                {() => (
                  <Text
                    style={[
                      theme.textStyles.labelLarge,
                      current ? [bold, { color: seedColor }] : { color: theme.textStyles.bodyMedium.color },
                    ]}
                  >
                    {healthDataTypeLabel(type)}
                  </Text>
                )}
              </AppTextButton>
            );
          })}
        </View>
      </Modal>
    </View>
  );
}

/** One tab per period the data type offers (sleep has no year), the current one marked. */
export function PeriodTabs({
  current,
  dataType,
  onChange,
}: {
  current: DataCollectionPeriod;
  dataType: HealthDataType;
  onChange: (period: DataCollectionPeriod) => void;
}) {
  const theme = useAppTheme();
  const periods = DataCollectionPeriod.values.filter((p) => isPeriodTypeSupported(dataType, p));
  return (
    <View style={styles.tabs} role="tablist">
      {periods.map((period) => {
        const selected = period === current;
        return (
          <Pressable
            key={period.name}
            role="tab"
            aria-selected={selected}
            onPress={() => onChange(period)}
            style={[
              styles.tab,
              unselectable,
              selected
                ? { backgroundColor: theme.scheme.primary }
                : { backgroundColor: transparent, borderColor: theme.scheme.outlineVariant },
            ]}
            testID={`period-tab-${period.name}`}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[
                theme.textStyles.labelLarge,
                { color: selected ? theme.scheme.onPrimary : theme.scheme.onSurface },
              ]}
            >
              {dataCollectionPeriodLabel(period)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const ARROW_BOX_WIDTH = 24;

function NavigatorArrow({
  icon,
  hidden,
  onPress,
  label,
  testID,
}: {
  icon: 'arrow-back-ios' | 'arrow-forward-ios';
  hidden: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  // A hidden arrow takes no room, so the period text centres in the whole bar.
  if (hidden) return <View style={styles.hiddenArrow} testID={`${testID}-hidden`} />;
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} style={[styles.arrow, unselectable]} testID={testID}>
      <MaterialIcons name={icon} size={16} color={seedColor} />
    </Pressable>
  );
}

/** The shown period between a back and a forward arrow: "2024/1/15 - 2024/1/21", a year as "2023/2 - 2024/1". */
export function PeriodNavigator({
  periodType,
  previousHidden,
  nextHidden,
  from,
  to,
  onPrevious,
  onNext,
}: {
  periodType: DataCollectionPeriod;
  previousHidden: boolean;
  nextHidden: boolean;
  from: Date;
  to: Date;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const theme = useAppTheme();
  const skeleton = periodType === DataCollectionPeriod.yearly ? 'yM' : 'yMd';
  const text = `${formatDateSkeleton(from, skeleton)} - ${formatDateSkeleton(to, skeleton)}`;
  return (
    <View style={[styles.navigator, { backgroundColor: theme.appColors.cerulean.container }]}>
      <NavigatorArrow
        icon="arrow-back-ios"
        hidden={previousHidden}
        onPress={onPrevious}
        label="前の期間"
        testID="period-navigator-previous"
      />
      <ScaleDownBox style={styles.periodText}>
        <Text numberOfLines={1} style={[theme.textStyles.titleSmall, bold]} testID="period-navigator-text">
          {text}
        </Text>
      </ScaleDownBox>
      <NavigatorArrow
        icon="arrow-forward-ios"
        hidden={nextHidden}
        onPress={onNext}
        label="次の期間"
        testID="period-navigator-next"
      />
    </View>
  );
}

/** The card that blocks of a detail stand on: the theme's card, flat when asked. */
function SummaryCard({ flat = false, children }: { flat?: boolean; children: ReactNode }) {
  const theme = useAppTheme();
  const card = theme.components.card;
  return (
    <View style={[styles.card, { backgroundColor: card.color, elevation: flat ? 0 : card.elevation }]}>{children}</View>
  );
}

function BlockLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <ScaleDownBox style={styles.blockLabel}>
      <Text numberOfLines={1} style={theme.textStyles.labelLarge}>
        {text}
      </Text>
    </ScaleDownBox>
  );
}

/** The period's average: "7日間平均" over the value. */
export function PeriodAverageBlock({
  periodType,
  children,
}: {
  periodType: DataCollectionPeriod;
  children: ReactNode;
}) {
  return (
    <SummaryCard>
      <BlockLabel text={periodAverageLabel(periodType)} />
      <View style={styles.blockGap} />
      {children}
    </SummaryCard>
  );
}

/** Average and total side by side; without a period the labels read "平均" and "累計". */
export function AverageTotalBlock({
  periodType = null,
  average,
  total,
  flat = false,
}: {
  periodType?: DataCollectionPeriod | null;
  average: ReactNode;
  total: ReactNode;
  flat?: boolean;
}) {
  return (
    <SummaryCard flat={flat}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <BlockLabel text={periodAverageLabel(periodType)} />
          <View style={styles.blockGap} />
          {average}
        </View>
        <View style={styles.column}>
          <BlockLabel text={periodTotalLabel(periodType)} />
          <View style={styles.blockGap} />
          {total}
        </View>
      </View>
    </SummaryCard>
  );
}

/** A compact "詳細" whose tap target is the button itself. */
export function DetailButton({ onPressed }: { onPressed: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPressed} role="button" style={unselectable} testID="detail-button">
      <Text style={[theme.textStyles.labelLarge, { color: seedColor }]}>詳細</Text>
    </Pressable>
  );
}

/** The frame of a summary card: a bold title, a text at the end, then the content. */
export function PeriodSummaryCard({
  title,
  rightText,
  children,
}: {
  title: string;
  rightText: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.summaryCard, { backgroundColor: theme.appColors.cerulean.container }]}>
      <View style={styles.summaryHeader}>
        <Text style={[theme.textStyles.titleSmall, bold]}>{title}</Text>
        <ScaleDownBox style={styles.summaryRight}>
          <Text numberOfLines={1} style={[theme.textStyles.bodySmall, styles.rightText]}>
            {rightText}
          </Text>
        </ScaleDownBox>
      </View>
      <View style={styles.blockGap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  menuAnchor: { alignSelf: 'flex-start' },
  menuButton: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  menu: { position: 'absolute', paddingVertical: 8, elevation: 3 },
  tabs: { height: 32, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  tab: {
    height: 32,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navigator: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: { width: ARROW_BOX_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
  hiddenArrow: { width: 0, height: 0 },
  periodText: { flex: 1, height: 24 },
  card: { borderRadius: 12, padding: 16 },
  blockLabel: { height: 20, alignSelf: 'flex-start' },
  blockGap: { height: 16 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  summaryCard: { borderRadius: 8, padding: 16 },
  summaryHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  summaryRight: { flexShrink: 1, height: 20 },
  rightText: { textAlign: 'right' },
});
