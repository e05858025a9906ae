import { StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../components';
import { useAppTheme } from '../theme';

/** Achieved over limit as a white-tracked bar and "3/5"; a limit of 0 shows an empty bar. */
export function ChallengeProgressBar({
  achieved,
  limit,
  testID,
}: {
  achieved: number;
  limit: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const ratio = limit === 0 ? 0 : achieved / limit;
  return (
    <View style={styles.row} testID={testID}>
      <ProgressBar value={ratio} color={theme.scheme.surface} style={styles.bar} testID="challenge-progress" />
      <Text style={[theme.textStyles.titleSmall, styles.label]}>{`${achieved}/${limit}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { flex: 1, height: 12 },
  label: { marginLeft: 12, fontWeight: '700' },
});
