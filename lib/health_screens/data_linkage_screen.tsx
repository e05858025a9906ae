import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logError } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { useContainer } from '../core/providers';
import { healthDataHostApiProvider } from '../health_bridge';
import { TextButtonWithRightIconType } from '../model/enums';
import { showGoogleFitLinkGuideDialog } from '../mypage';
import { useRouter } from '../shell/router';
import { myPageRoutes } from '../shell/routes';
import { AppImages, CustomIcon, CustomIcons, type AssetImageRef } from '../ui_kit/assets';
import { TextButtonWithRightIcon } from '../ui_kit/blocks';
import { PlatformSwitchBuilder } from '../ui_kit/components';
import { useDialogCaller } from '../ui_kit/dialog';
import { PageFrame } from '../ui_kit/page';
import { unselectable, useAppTheme } from '../ui_kit/theme';

export const DATA_LINKAGE_TEXTS = {
  title: 'データ連携',
  googleFit: 'Google Fit 連携',
  appPermissions: 'アプリの権限設定',
  googleFitAccess: 'Google Fitへのアクセス設定',
  otherServices: 'その他サービス連携',
  omron: 'OMRON connect',
  guide: 'Google Fit連携の手順',
  ios: 'アプリからはデータ連携の設定が行えません。\niPhoneの設定アプリからデータ連携の許可をお願いします。\n\n設定アプリ＞ヘルスケア＞データアクセスとデバイス＞キヴォラ＞すべてオンにする',
} as const;

const ROW_MIN_HEIGHT = 48;
const LOGO_SIZE = 24;
const CHEVRON_SIZE = 13;

/** Starts an action of the page; a failure changes nothing on it and is logged. */
function start(action: () => Promise<unknown>, what: string): void {
  action().catch((e: unknown) => logError(`The data-linkage page could not ${what}`, e));
}

function LinkageRow({
  label,
  logo,
  onPress,
  testID,
}: {
  label: string;
  logo?: AssetImageRef;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} style={[styles.row, unselectable]} role="button" aria-label={label} testID={testID}>
      {logo ? (
        <View style={styles.logo}>{logo.image({ fit: 'contain', width: LOGO_SIZE, height: LOGO_SIZE })}</View>
      ) : null}
      <Text style={[theme.textStyles.bodyLarge, styles.label]}>{label}</Text>
      {/* The forward glyph in the seed colour, which is the scheme's primary. */}
      <CustomIcon codePoint={CustomIcons.chevronRight} size={CHEVRON_SIZE} color={theme.scheme.primary} />
    </Pressable>
  );
}

function Divided({ children }: { children: readonly ReactNode[] }) {
  const theme = useAppTheme();
  return (
    <View>
      {children.map((child, i) => (
        <View key={i}>
          {i > 0 ? <View style={{ height: 1, backgroundColor: theme.components.divider.color }} /> : null}
          {child}
        </View>
      ))}
    </View>
  );
}

function AndroidLinkage() {
  const container = useContainer();
  const caller = useDialogCaller();
  const router = useRouter();
  const theme = useAppTheme();
  const heading = [theme.textStyles.titleMedium, styles.heading];
  return (
    <>
      <Text style={heading}>{DATA_LINKAGE_TEXTS.googleFit}</Text>
      <View style={styles.gap8} />
      <Divided>
        {[
          <LinkageRow
            key="settings"
            label={DATA_LINKAGE_TEXTS.appPermissions}
            onPress={() =>
              start(() => container.read(platformServicesProvider).urlOpener.openSettings(), 'open the settings')
            }
            testID="data-linkage-app-permissions"
          />,
          <LinkageRow
            key="access"
            label={DATA_LINKAGE_TEXTS.googleFitAccess}
            logo={AppImages.logoGooglefit}
            onPress={() =>
              start(
                () => container.read(healthDataHostApiProvider).requestReAuthorization(),
                'ask the health store again',
              )
            }
            testID="data-linkage-google-fit-access"
          />,
        ]}
      </Divided>
      <View style={styles.guide}>
        <TextButtonWithRightIcon
          label={DATA_LINKAGE_TEXTS.guide}
          type={TextButtonWithRightIconType.arrow}
          onPressed={() => void showGoogleFitLinkGuideDialog(caller)}
          testID="data-linkage-guide"
        />
      </View>
      <View style={styles.gap24} />
      <Text style={heading}>{DATA_LINKAGE_TEXTS.otherServices}</Text>
      <View style={styles.gap12} />
      <LinkageRow
        label={DATA_LINKAGE_TEXTS.omron}
        logo={AppImages.logoOmron}
        onPress={() => myPageRoutes.OmronConnectRoute.create().go(router)}
        testID="data-linkage-omron"
      />
    </>
  );
}

function IosLinkage() {
  const theme = useAppTheme();
  return <Text style={[theme.textStyles.bodyMedium, styles.iosText]}>{DATA_LINKAGE_TEXTS.ios}</Text>;
}

/** "データ連携": how the app reaches the phone's health data, and the settings that repair the linkage. */
export function DataLinkageScreen() {
  return (
    <PageFrame title={DATA_LINKAGE_TEXTS.title} testID="data-linkage">
      <ScrollView contentContainerStyle={styles.body} testID="data-linkage-body">
        <PlatformSwitchBuilder android={() => <AndroidLinkage />} ios={() => <IosLinkage />} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16 },
  heading: { fontWeight: '700', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_MIN_HEIGHT, paddingHorizontal: 16, gap: 8 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  label: { flex: 1 },
  guide: { alignItems: 'flex-end', paddingHorizontal: 8 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  iosText: { paddingHorizontal: 16 },
});
