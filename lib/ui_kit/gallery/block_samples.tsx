import { StyleSheet, Text, View } from 'react-native';

import { TextButtonWithRightIconType } from '../../model/enums';
import { CustomIcon, CustomIcons } from '../assets';
import {
  DialogTextButton,
  IconOverLabel,
  IconTile,
  IconTitleRow,
  LabelAlignedSeparator,
  LabeledBlock,
  LabeledField,
  SquareImagePlaceholder,
  TagLabel,
  TextButtonWithRightIcon,
} from '../blocks';
import { useAppTheme } from '../theme';

/** The labels, buttons and layout blocks. */
export function BlockSamples() {
  const theme = useAppTheme();
  const { blue, orange } = theme.appColors;
  return (
    <>
      <View style={styles.row}>
        {TextButtonWithRightIconType.values.map((type) => (
          <TextButtonWithRightIcon key={type.name} onPressed={() => {}} type={type} label={type.name} />
        ))}
      </View>
      <View style={styles.row}>
        <DialogTextButton onPressed={() => {}} emphasised>
          はい
        </DialogTextButton>
        <DialogTextButton onPressed={() => {}} emphasised={false}>
          いいえ
        </DialogTextButton>
        <TagLabel text="オンライン診療" backgroundColor={blue.container} textColor={blue.color} />
        <TagLabel text="服薬指導" backgroundColor={orange.container} textColor={orange.onContainer} />
      </View>
      <View style={styles.row}>
        <View style={styles.tab}>
          <IconOverLabel label="データ" icon={<CustomIcon codePoint={CustomIcons.dataTab} />} />
        </View>
        <View style={styles.tab}>
          <IconOverLabel label="エクササイズ" icon={<CustomIcon codePoint={CustomIcons.exerciseTab} />} />
        </View>
        <IconTile />
        <View style={styles.square}>
          <SquareImagePlaceholder />
        </View>
      </View>
      <View style={styles.fields}>
        <View style={styles.field}>
          <LabeledField label="最高血圧">
            <Text style={theme.textStyles.titleLarge}>125</Text>
          </LabeledField>
        </View>
        <LabelAlignedSeparator>
          <Text style={theme.textStyles.titleLarge}>/</Text>
        </LabelAlignedSeparator>
        <View style={styles.field}>
          <LabeledField label="最低血圧">
            <Text style={theme.textStyles.titleLarge}>80</Text>
          </LabeledField>
        </View>
      </View>
      <LabeledBlock label="メモ">
        <Text style={theme.textStyles.bodyMedium}>高さは中身のまま</Text>
      </LabeledBlock>
      <View style={styles.stretch}>
        <IconTitleRow
          icon={CustomIcons.profile}
          title="プロフィール"
          content={<Text style={theme.textStyles.bodySmall}>ニックネーム、生年月日</Text>}
          trailing={<CustomIcon codePoint={CustomIcons.chevronRight} size={14} />}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  tab: { width: 72, height: 64 },
  square: { width: 48 },
  fields: { flexDirection: 'row', alignSelf: 'stretch', gap: 8, height: 90 },
  field: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});
