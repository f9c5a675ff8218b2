import { StyleSheet, Text, View } from 'react-native';

// One screen with a Text: what every app pays before its first line of its own.
export function App() {
  return (
    <View style={styles.screen}>
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
