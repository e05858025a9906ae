import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import licenses from '../assets/licenses/licenses.json';
import { PageFrame } from '../ui_kit/page';
import { useAppTheme, unselectable } from '../ui_kit/theme';

/** One bundled package and its licence, as scripts/generate_licenses.ts lists them. */
export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: number | null;
}

export interface LicenseList {
  readonly packages: readonly PackageLicense[];
  readonly texts: readonly string[];
}

export const bundledLicenses: LicenseList = licenses;

function LicenseRow({ item, text }: { readonly item: PackageLicense; readonly text: string | null }) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.row, { borderBottomColor: theme.scheme.outlineVariant }]}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={unselectable}
        role="button"
        aria-expanded={open}
        aria-label={item.name}
        testID={`license-${item.name}@${item.version}`}
      >
        <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{item.name}</Text>
        <Text style={[theme.textStyles.bodySmall, { color: theme.scheme.onSurfaceVariant }]}>
          {`${item.version}  ${item.license}`}
        </Text>
      </Pressable>
      {open ? (
        <Text style={[theme.textStyles.bodySmall, styles.text]} selectable testID="license-text">
          {text ?? item.license}
        </Text>
      ) : null}
    </View>
  );
}

/** "/mypage/licenses": the open-source licences of the packages the app is built with; a tap shows one's text. */
export function LicensesScreen({ list = bundledLicenses }: { readonly list?: LicenseList }) {
  return (
    <PageFrame title="ライセンス" testID="licenses">
      <FlatList
        data={list.packages}
        keyExtractor={(p) => `${p.name}@${p.version}`}
        renderItem={({ item }) => <LicenseRow item={item} text={item.text === null ? null : list.texts[item.text]} />}
        testID="license-list"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  bold: { fontWeight: '700' },
  text: { marginTop: 8 },
});
