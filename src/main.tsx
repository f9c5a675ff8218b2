import { Text, View } from 'react-native';

export function MyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Dravec</Text>
    </View>
  );
}

export function main(): typeof MyApp {
  return MyApp;
}
