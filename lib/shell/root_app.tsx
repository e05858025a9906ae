import { StyleSheet, Text, View } from 'react-native';

/** The root view of the app. */
export function RootApp() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Qoキヴォラ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFBFF' },
  title: { fontSize: 24, color: '#201A1A' },
});
