import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/** The key that our app keeps its settings under. */
const STORED_KEY = 'settings';

type Routes = { Home: undefined };

const Stack = createNativeStackNavigator<Routes>();

function Home() {
  const [stored, setStored] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(STORED_KEY).then(
      (value) => alive && setStored(value ?? ''),
      () => alive && setStored(''),
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={s.page}>
      <Text style={s.title}>Baseline</Text>
      <TextInput
        value={stored ?? ''}
        editable={stored !== null}
        placeholder="stored value"
        style={s.input}
      />
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: 'bold' },
  input: { marginTop: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 8 },
});
