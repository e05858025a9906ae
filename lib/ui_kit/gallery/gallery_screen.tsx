import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AsyncValue } from '../../core/async_value';
import { NetworkError, RetryableError } from '../../core/errors';
import { L10nScope } from '../../core/l10n';
import { overrideWithValue, ProviderContainer, ProviderScope } from '../../core/providers';
import { CustomIcon, CustomIcons, LabeledIconButton } from '../assets';
import { AppAlertDialog, AsyncValueView } from '../async';
import { AppTextButton, FilledButton, OutlinedButton, TonalButton } from '../buttons';
import {
  AnimatedProgressRing,
  CarouselPageIndicator,
  CheckboxListRow,
  CheckMarkAnimation,
  LabeledCheckbox,
  MonthSwitcher,
  ProgressBar,
} from '../components';
import { AppChip, AppSegmentedButtons, AppSwitch, AppTextInput } from '../controls';
import { MemoryDialogHost, MemoryDialogNavigator, rootDialogNavigatorProvider, useShowAppDialog } from '../dialog';
import { LinkifiedText } from '../links';
import { LoadingIndicator } from '../loading_indicator';
import { GradientProgressBarPainter, ProgressRingPainter } from '../painters';
import {
  appColorScheme,
  AppColors,
  appFontSizes,
  appTheme,
  type TextStyleName,
  textStyleNames,
  useAppTheme,
} from '../theme';
import { videoPlayersProvider } from '../video';

import { BlockSamples } from './block_samples';
import { ChartRenderBench, ChartSamples } from './chart_samples';
import { FeatureSamples } from './feature_samples';
import { PickerDialogSamples, PickerSamples } from './picker_samples';
import { sampleVideoPlayers } from './sample_video_players';

const textStyleLabels: Record<TextStyleName, string> = {
  displayLarge: 'ディスプレイ大',
  displayMedium: 'ディスプレイ中',
  displaySmall: 'ディスプレイ小',
  headlineLarge: '見出し大',
  headlineMedium: '見出し中',
  headlineSmall: '見出し小',
  titleLarge: 'タイトル大',
  titleMedium: 'タイトル中',
  titleSmall: 'タイトル小',
  bodyLarge: '本文大',
  bodyMedium: '本文中',
  bodySmall: '本文小',
  labelLarge: 'ラベル大',
  labelMedium: 'ラベル中',
  labelSmall: 'ラベル小',
};

const ASYNC_SAMPLE_HEIGHT = 200;
// The error panel needs room for its picture, texts and button.
const ERROR_SAMPLE_HEIGHT = 560;
const DIALOG_AREA_HEIGHT = 320;

function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[theme.textStyles.titleMedium, styles.bold]}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

function Swatch({ color, caption }: { color: string; caption: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.swatch}>
      <View style={[styles.swatchColor, { backgroundColor: color }]} />
      <Text style={theme.textStyles.labelSmall}>{caption}</Text>
    </View>
  );
}

function Colours() {
  const theme = useAppTheme();
  const s = theme.scheme;
  const roles = [
    s.primary,
    s.onPrimary,
    s.primaryContainer,
    s.onPrimaryContainer,
    s.secondary,
    s.secondaryContainer,
    s.tertiary,
    s.error,
    s.background,
    s.surface,
    s.surfaceVariant,
    s.onSurface,
    s.onSurfaceVariant,
    s.outline,
    s.outlineVariant,
    s.inversePrimary,
  ];
  return (
    <>
      <View style={styles.wrap}>
        {roles.map((c, i) => (
          <Swatch key={`${i}-${c}`} color={c} caption={c} />
        ))}
      </View>
      {AppColors.groupNames.map((name) => {
        const g = theme.appColors[name];
        return (
          <View key={name} style={styles.wrap}>
            {[g.color, g.onColor, g.container, g.onContainer].map((c, i) => (
              <Swatch key={`${name}-${i}`} color={c} caption={c} />
            ))}
          </View>
        );
      })}
    </>
  );
}

function Controls() {
  const [on, setOn] = useState(true);
  const [segment, setSegment] = useState<'day' | 'week' | 'month'>('week');
  const [chip, setChip] = useState(true);
  const [ticked, setTicked] = useState(true);
  const [rowTicked, setRowTicked] = useState(false);
  const [text, setText] = useState('');
  return (
    <>
      <FilledButton onPress={() => {}}>保存する</FilledButton>
      <FilledButton>保存する（無効）</FilledButton>
      <OutlinedButton onPress={() => {}}>キャンセル</OutlinedButton>
      <OutlinedButton>キャンセル（無効）</OutlinedButton>
      <View style={styles.row}>
        <AppTextButton onPress={() => {}}>テキストボタン</AppTextButton>
        <TonalButton onPress={() => {}}>トーナル</TonalButton>
      </View>
      <AppSegmentedButtons
        segments={[
          { value: 'day', label: '日' },
          { value: 'week', label: '週' },
          { value: 'month', label: '月' },
        ]}
        selected={segment}
        onChange={setSegment}
      />
      <View style={styles.row}>
        <AppSwitch value={on} onValueChange={setOn} aria-label="通知" />
        <AppSwitch value={!on} onValueChange={(v) => setOn(!v)} aria-label="通知（逆）" />
        <AppChip label="選択中" selected={chip} onPress={() => setChip(!chip)} />
        <AppChip label="未選択" selected={!chip} onPress={() => setChip(!chip)} />
      </View>
      <AppTextInput label="ニックネーム" value={text} onChangeText={setText} />
      <LabeledCheckbox value={ticked} onChange={setTicked} label={<Text>利用規約に同意する</Text>} />
      <LabeledCheckbox value={false} label={<Text>選べない項目</Text>} />
      <View style={styles.stretch}>
        <CheckboxListRow
          value={rowTicked}
          onChange={setRowTicked}
          wrapperPadding={8}
          title="歩数"
          icon={<CustomIcon codePoint={CustomIcons.workout} color={appTheme.scheme.primary} />}
        />
      </View>
    </>
  );
}

function Painters() {
  return (
    <>
      <ProgressBar value={0.35} style={styles.bar} />
      <ProgressBar value={0.8} color={appColorScheme.background} style={styles.bar} />
      <View style={styles.row}>
        <AnimatedProgressRing value={0.65} style={styles.ring} />
        <View style={styles.ring}>
          <ProgressRingPainter
            progress={1}
            trackColor={appColorScheme.background}
            startColor={appColorScheme.primary}
            endColor={appTheme.appColors.orange.color}
          />
        </View>
        <View style={styles.ring}>
          <ProgressRingPainter
            progress={0}
            trackColor={appColorScheme.background}
            startColor={appColorScheme.primary}
            endColor={appTheme.appColors.orange.color}
          />
        </View>
      </View>
      <View style={styles.bar}>
        <GradientProgressBarPainter
          progress={1}
          trackColor={appColorScheme.surface}
          startColor={appTheme.appColors.orange.color}
          endColor={appColorScheme.primary}
        />
      </View>
    </>
  );
}

function Components() {
  const [month, setMonth] = useState(() => new Date(2024, 4, 1));
  const [page, setPage] = useState(1);
  return (
    <>
      <View style={styles.row}>
        <LoadingIndicator />
        <CheckMarkAnimation />
      </View>
      <View style={styles.row}>
        <LabeledIconButton
          onPressed={() => {}}
          icon={<CustomIcon codePoint={CustomIcons.myPage} />}
          label="マイページ"
        />
        <LabeledIconButton
          onPressed={() => {}}
          icon={<CustomIcon codePoint={CustomIcons.myBox} />}
          label="マイボックス"
        />
        <CustomIcon codePoint={CustomIcons.coin} color={appTheme.scheme.primary} />
        <CustomIcon codePoint={CustomIcons.chevronRight} size={13} />
      </View>
      <CarouselPageIndicator count={4} currentIndex={page} onTap={setPage} />
      <MonthSwitcher
        month={month}
        canMovePreviousMonth
        canMoveNextMonth={month.getMonth() < 11}
        onPrevious={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
        onNext={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
      />
      <LinkifiedText
        text="詳しくは https://example.com をご覧ください。お問い合わせは www.example.jp まで。"
        onOpen={() => {}}
        style={appTheme.textStyles.bodyMedium}
      />
    </>
  );
}

function AsyncSamples() {
  const [failed] = useState(() =>
    AsyncValue.error<string>(new RetryableError(new NetworkError(), () => Promise.resolve())),
  );
  const samples: [string, AsyncValue<string>, number][] = [
    ['読み込み中', AsyncValue.loading(), ASYNC_SAMPLE_HEIGHT],
    ['データ', AsyncValue.data('データを表示しています'), ASYNC_SAMPLE_HEIGHT],
    ['再読み込み中', AsyncValue.reloading(AsyncValue.data('前のデータを表示しています')), ASYNC_SAMPLE_HEIGHT],
    ['エラー', failed, ERROR_SAMPLE_HEIGHT],
  ];
  return (
    <>
      {samples.map(([caption, value, height]) => (
        <View key={caption} style={styles.asyncSample} testID={`gallery-async-${caption}`}>
          <Text style={styles.caption}>{caption}</Text>
          <View style={[styles.asyncBox, { height }]}>
            <AsyncValueView
              value={value}
              builder={({ value: text }) => (
                <View style={styles.dataView}>
                  <Text style={appTheme.textStyles.bodyLarge}>{text}</Text>
                </View>
              )}
            />
          </View>
        </View>
      ))}
    </>
  );
}

function DialogSamples() {
  const show = useShowAppDialog();
  return (
    <>
      <View style={styles.staticDialog}>
        <AppAlertDialog
          title="通信エラー"
          message="しばらく時間をおいてからもう一度お試しください。"
          buttons={[
            { label: '閉じる', onPress: () => {} },
            { label: 'リトライ', onPress: () => {} },
          ]}
        />
      </View>
      <FilledButton
        onPress={() =>
          void show((dialog) => (
            <AppAlertDialog
              title="確認"
              message="このダイアログは閉じることができます。"
              buttons={[{ label: '閉じる', onPress: () => dialog.close() }]}
            />
          ))
        }
      >
        ダイアログを開く
      </FilledButton>
    </>
  );
}

/**
 * The UI kit on one page, for checking the look by eye in the web build (dev builds only). It has
 * its own provider container, so the error sample's dialog opens in the area at the bottom.
 */
export function GalleryScreen() {
  const [navigator] = useState(() => new MemoryDialogNavigator());
  const [container] = useState(
    () =>
      new ProviderContainer({
        overrides: [
          overrideWithValue(rootDialogNavigatorProvider, navigator),
          overrideWithValue(videoPlayersProvider, sampleVideoPlayers),
        ],
      }),
  );
  return (
    <ProviderScope container={container}>
      <L10nScope>
        <PaperProvider theme={appTheme}>
          <ScrollView style={{ backgroundColor: appTheme.pageBackground }} testID="gallery-screen">
            <View style={styles.page}>
              <Section title="色">
                <Colours />
              </Section>
              <Section title="文字">
                {textStyleNames.map((name) => (
                  <Text key={name} style={appTheme.textStyles[name]} numberOfLines={1}>
                    {textStyleLabels[name]} あいう漢字
                  </Text>
                ))}
              </Section>
              <Section title="ボタンと入力" testID="gallery-controls">
                <Controls />
              </Section>
              <Section title="進捗" testID="gallery-painters">
                <Painters />
              </Section>
              <Section title="部品">
                <Components />
              </Section>
              <Section title="非同期の表示" testID="gallery-async">
                <AsyncSamples />
              </Section>
              <Section title="ホイール" testID="gallery-pickers">
                <PickerSamples />
              </Section>
              <Section title="ラベルとボタン" testID="gallery-blocks">
                <BlockSamples />
              </Section>
              <Section title="機能の部品" testID="gallery-features">
                <FeatureSamples />
              </Section>
              <Section title="グラフ" testID="gallery-charts">
                <ChartSamples />
              </Section>
              <Section title="グラフの描画時間">
                <ChartRenderBench />
              </Section>
              <Section title="ダイアログ" testID="gallery-dialogs">
                <DialogSamples />
                <PickerDialogSamples />
                <View style={styles.dialogArea}>
                  <MemoryDialogHost navigator={navigator}>
                    <View />
                  </MemoryDialogHost>
                </View>
              </Section>
            </View>
          </ScrollView>
        </PaperProvider>
      </L10nScope>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  section: { gap: 8 },
  sectionBody: { gap: 12, padding: 12, borderRadius: 8, backgroundColor: appColorScheme.surface, alignItems: 'center' },
  bold: { fontWeight: '700' },
  stretch: { alignSelf: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  swatch: { width: 72, alignItems: 'center', gap: 2 },
  swatchColor: { width: 40, height: 40, borderRadius: 6, borderWidth: 1, borderColor: appColorScheme.outline },
  bar: { alignSelf: 'stretch', height: 12 },
  ring: { width: 80, height: 80 },
  asyncSample: { alignSelf: 'stretch', gap: 4 },
  caption: { fontSize: appFontSizes.caption, color: appColorScheme.onSurfaceVariant },
  asyncBox: { borderWidth: 1, borderColor: appColorScheme.outline, overflow: 'hidden' },
  dataView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  staticDialog: {
    width: 300,
    borderRadius: 28,
    backgroundColor: appColorScheme.surface,
    borderWidth: 1,
    borderColor: appColorScheme.outline,
  },
  dialogArea: {
    alignSelf: 'stretch',
    height: DIALOG_AREA_HEIGHT,
    borderWidth: 1,
    borderColor: appColorScheme.outline,
    overflow: 'hidden',
  },
});
