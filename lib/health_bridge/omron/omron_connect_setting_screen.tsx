import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AnalyticsClickEvent, readAnalytics } from '../../core/analytics';
import { currentConfig } from '../../core/config';
import { useForegroundEvents } from '../../core/lifecycle';
import { logError } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import { useContainer, useWatch } from '../../core/providers';
import { ClickEvent, OmronHealthDataType } from '../../model/enums';
import { useRouter } from '../../shell/router';
import { myPageRoutes, WebViewArgs } from '../../shell/routes';
import { AppSwitch } from '../../ui_kit/controls';
import { PageFrame } from '../../ui_kit/page';
import { useAppTheme } from '../../ui_kit/theme';
import type { OmronConnectSettingState } from '../omron_connect_setting_state';

import { omronConnectCooperationUri } from './omron_connect_cooperation_uri';
import { omronConnectSettingNotifierProvider } from './omron_connect_setting_notifier';
import { showOmronSetupIncompleteDialog } from './omron_result_dialogs';

export const OMRON_CONNECT_SCREEN_TITLE = 'OMRON connect';
export const OMRON_LINKAGE_LABEL = 'OMRON connect 連携';
export const OMRON_DATA_SECTION_TITLE = '連携するデータ';
export const OMRON_TERMS_TITLE = '利用規約';
const TERMS_PATH = '/terms.html';
const ON_OFF_FLAG = 'on_off_flag';

/** The rows of the kinds: label and click event, in the screen's order. */
export const OMRON_DATA_TYPE_ROWS: readonly { kind: OmronHealthDataType; label: string; event: ClickEvent }[] = [
  { kind: OmronHealthDataType.weight, label: '体重', event: ClickEvent.dataLinkageSettingOmronWeight },
  { kind: OmronHealthDataType.bodyFat, label: '体脂肪率', event: ClickEvent.dataLinkageSettingOmronBodyFat },
  {
    kind: OmronHealthDataType.bloodPressure,
    label: '血圧',
    event: ClickEvent.dataLinkageSettingOmronBloodPressure,
  },
];

const NOTE_PROVISION_BEFORE =
  '※OMRON connect連携の設定に伴い、連携を許可したデータがオムロンヘルスケア株式会社からNorvik株式会社へ提供されます。Norvik株式会社は提供されたデータを';
const NOTE_TERMS_LINK = 'Qoキヴォラ利用規約';
const NOTE_PROVISION_AFTER = 'に従い取り扱います。';
const NOTE_TIMING =
  '※データはQoキヴォラアプリの起動時にOMRON connectアプリから連携されます。最新の計測データを連携したい時は、OMRON connectアプリを起動した後にQoキヴォラアプリを起動してください。';
const NOTE_GOOGLE_FIT =
  '※Google Fitにも同じ種類のデータを記録している場合、データが二重登録されたり、どちらか一方のデータが正しく連携されないことがあります。';

const flag = (on: boolean) => ({ [ON_OFF_FLAG]: on ? '1' : '0' });

/**
 * The OMRON connect linkage: whether it is set up (changed inside OMRON connect, which the switch
 * opens), the kinds the sync may read, and the notes. Every return to the foreground reads again,
 * so a linkage just set up in OMRON connect shows.
 */
export function OmronConnectSettingScreen() {
  const container = useContainer();
  const router = useRouter();
  const theme = useAppTheme();
  const state = useWatch(omronConnectSettingNotifierProvider);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useForegroundEvents((event) => {
    if (event !== 'foreground') return;
    // A failed read keeps what is shown; it is no reason to bother the member.
    container
      .read(omronConnectSettingNotifierProvider)
      .refresh()
      .catch((error: unknown) => logError('Reading the OMRON linkage again failed', error));
  });

  const link = useCallback(
    async (on: boolean) => {
      readAnalytics(container).logClickEvent(new AnalyticsClickEvent(ClickEvent.dataLinkageSettingOmron, flag(on)));
      const opener = container.read(platformServicesProvider).urlOpener;
      // The switch does not move: it follows the linkage the next read finds.
      if (await opener.canOpen(omronConnectCooperationUri)) {
        await opener.openExternal(omronConnectCooperationUri);
      } else if (mounted.current) {
        await showOmronSetupIncompleteDialog({ ref: container });
      }
    },
    [container],
  );

  const switchKind = useCallback(
    (row: (typeof OMRON_DATA_TYPE_ROWS)[number], on: boolean) => {
      readAnalytics(container).logClickEvent(new AnalyticsClickEvent(row.event, flag(on)));
      void container.read(omronConnectSettingNotifierProvider).setDataTypeEnabled(row.kind, on);
    },
    [container],
  );

  const openTerms = useCallback(() => {
    const args = new WebViewArgs({
      url: `https://${currentConfig().kivoraWebHost}${TERMS_PATH}`,
      title: OMRON_TERMS_TITLE,
    });
    void myPageRoutes.OmronWebViewRoute.create({ args }).push(router);
  }, [router]);

  const body = (value: OmronConnectSettingState) => (
    <ScrollView contentContainerStyle={styles.content} testID="omron-connect-setting-content">
      <SwitchRow
        label={OMRON_LINKAGE_LABEL}
        value={value.connected}
        onChange={(on) => void link(on).catch((error: unknown) => logError('Opening OMRON connect failed', error))}
        testID="omron-linkage-switch"
      />
      <Text style={[theme.textStyles.titleSmall, styles.sectionTitle]}>{OMRON_DATA_SECTION_TITLE}</Text>
      {OMRON_DATA_TYPE_ROWS.map((row, index) => (
        <View key={row.kind.name}>
          {index > 0 ? <Divider /> : null}
          <SwitchRow
            label={row.label}
            value={value.enabledDataTypes.has(row.kind)}
            onChange={(on) => switchKind(row, on)}
            testID={`omron-data-switch-${row.kind.name}`}
          />
        </View>
      ))}
      <View style={styles.notes}>
        <Text style={theme.textStyles.bodySmall}>
          {NOTE_PROVISION_BEFORE}
          <Text
            style={[styles.link, { color: theme.scheme.primary }]}
            onPress={openTerms}
            role="link"
            testID="omron-terms-link"
          >
            {NOTE_TERMS_LINK}
          </Text>
          {NOTE_PROVISION_AFTER}
        </Text>
        <Text style={theme.textStyles.bodySmall}>{NOTE_TIMING}</Text>
        <Text style={theme.textStyles.bodySmall}>{NOTE_GOOGLE_FIT}</Text>
      </View>
    </ScrollView>
  );

  return (
    <PageFrame title={OMRON_CONNECT_SCREEN_TITLE} body={state} testID="omron-connect-setting-screen">
      {({ value }) => body(value)}
    </PageFrame>
  );
}

function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[theme.textStyles.bodyLarge, styles.rowLabel]}>{label}</Text>
      <AppSwitch value={value} onValueChange={onChange} aria-label={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 16 },
  rowLabel: { flex: 1 },
  sectionTitle: { fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
  notes: { marginTop: 24, gap: 12 },
  link: { textDecorationLine: 'underline' },
});
