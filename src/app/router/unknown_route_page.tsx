import { StyleSheet, Text, View } from 'react-native';

/** What a route name outside the table shows. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="unknown-route">
      <Text>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
