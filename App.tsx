import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Lato-Regular', fontSize: 18 },
});

export default function App() {
  const [fontsLoaded] = useFonts({
    'Lato-Regular': require('./assets/Fonts/Lato-Regular.ttf'),
  });
  if (!fontsLoaded) return null;
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Zelvarn Mobile</Text>
    </View>
  );
}
