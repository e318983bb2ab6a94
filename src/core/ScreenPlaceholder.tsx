import { Text, View } from 'react-native';
import { themedStyles } from './theme';

/** What a registered screen draws until it is built: its route name and parameters. */
export function ScreenPlaceholder({ name, params }: { name: string; params?: object }) {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  page: { flex: 1, padding: 16, backgroundColor: c.page },
  title: { fontSize: 22, fontWeight: 'bold', color: c.text },
  params: { marginTop: 8, color: c.textMuted },
}));
