import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store, type BareState, type Row } from './store';

const Stack = createNativeStackNavigator();

function RowView({ row }: { row: Row }) {
  return (
    <View style={styles.row} testID="bare-row">
      <Text style={styles.title}>{row.title}</Text>
      <Text>{row.subtitle}</Text>
    </View>
  );
}

function RowsScreen() {
  const rows = useSelector((state: BareState) => state.rows.items);
  return <FlatList data={rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <RowView row={item} />} testID="bare-list" />;
}

/** The whole baseline: one stack screen listing the persisted rows once the store is restored. */
export function BareApp() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Rows" component={RowsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontWeight: 'bold' },
});
