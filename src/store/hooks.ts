import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './createAppStore';

/** `useSelector` that knows the state's shape. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** `useDispatch` that accepts the app's actions only. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
