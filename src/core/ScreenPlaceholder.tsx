import { StyleSheet, Text, View } from 'react-native';

/** What a registered screen draws until it is built: its route name and parameters. */
export function ScreenPlaceholder({ name, params }: { name: string; params?: object }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      {params && Object.keys(params).length > 0 ? (
        <Text style={styles.params}>{JSON.stringify(params)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: 'white' },
  title: { fontSize: 22, fontWeight: 'bold' },
  params: { marginTop: 8, color: '#666' },
});
