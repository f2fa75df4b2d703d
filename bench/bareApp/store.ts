import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import storage from 'redux-persist/lib/storage';

export const ROW_COUNT = 200;

export type Row = { id: string; title: string; subtitle: string };

const rowsSlice = createSlice({
  name: 'rows',
  initialState: { items: [] as Row[] },
  reducers: {
    rowsSeeded(state, action: PayloadAction<Row[]>) {
      state.items = action.payload;
    },
  },
});

const persistedReducer = persistReducer({ key: 'root', storage }, combineReducers({ rows: rowsSlice.reducer }));

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (defaults) => defaults({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});

export type BareState = ReturnType<typeof store.getState>;

// The first start writes the rows; every later start shows them as restored from storage.
export const persistor = persistStore(store, null, () => {
  if (store.getState().rows.items.length > 0) return;
  const rows = Array.from({ length: ROW_COUNT }, (_, index) => ({
    id: `row_${index + 1}`,
    title: `Row ${index + 1}`,
    subtitle: `The persisted row number ${index + 1}`,
  }));
  store.dispatch(rowsSlice.actions.rowsSeeded(rows));
});
