import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { useViewServices } from '../../views/viewServices';
import type { ResourcePressContext } from './resourcePress';
import type { ResourceListProps } from './resourceListProps';

type PressSettings = Pick<ResourceListProps, 'parent' | 'itemKey' | 'calculatorID' | 'interact'>;

/**
 * What a list's presses act on: the screen's settings, its navigation and the analytics of the views
 * over the screen (tests give their own through `ViewServicesProvider`).
 */
export function useResourcePressContext({ parent, itemKey, calculatorID, interact }: PressSettings): ResourcePressContext {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { track } = useViewServices();
  // Pushed, never navigated to: from inside a calculator, navigating to `Calculator` would only replace
  // the open calculator's parameters instead of opening the other one on top of it.
  const openCalculator = useCallback<ResourcePressContext['openCalculator']>(
    (params) => navigation.push('Calculator', params),
    [navigation],
  );
  return { parent, itemKey, insideCalculator: calculatorID !== undefined, interact, openCalculator, track };
}
