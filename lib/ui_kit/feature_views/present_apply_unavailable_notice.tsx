import { StyleSheet, Text, View } from 'react-native';

import { TextButtonWithRightIconType } from '../../model/enums';
import { TextButtonWithRightIcon } from '../blocks';
import { FilledButton } from '../buttons';
import { useAppTheme } from '../theme';

/** Why a present cannot be applied for: the reason, the disabled apply button and an optional link. */
export function PresentApplyUnavailableNotice({
  reason,
  buttonLabel,
  linkText,
  onLink,
}: {
  reason: string;
  buttonLabel: string;
  linkText?: string;
  onLink: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={[theme.textStyles.bodyMedium, styles.reason]}>{reason}</Text>
      <View style={styles.gap4} />
      <FilledButton width={theme.appSizes.screenButton}>{buttonLabel}</FilledButton>
      <View style={styles.gap8} />
      {linkText !== undefined ? (
        <View style={styles.link}>
          <TextButtonWithRightIcon onPressed={onLink} type={TextButtonWithRightIconType.arrow} label={linkText} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  reason: { fontWeight: '700' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  link: { alignSelf: 'flex-end' },
});
