import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Holds the place of a route whose screen has not been built into this version of the app yet. */
export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} accessibilityRole="summary" accessibilityLabel={route.name}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20 },
});
