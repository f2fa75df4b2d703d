import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { textField } from '../../engine/records/fields';
import type { CalculatorOpener } from '../../store';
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
  // The screen's route; none where a list is drawn outside a navigator (a preview).
  const route = useContext(NavigationRouteContext);
  const { track } = useViewServices();
  // The calculator works on the visit of the screen the list is shown on; its result becomes that
  // screen's report (a calculator opened from a calculator hands back no report). Pushed, never
  // navigated to: from inside a calculator, navigating to `Calculator` would only replace the open
  // calculator's parameters instead of opening the other one on top of it.
  const openCalculator = useCallback<ResourcePressContext['openCalculator']>(
    (calculator, itemKey) => {
      const params: unknown = route?.params;
      const from = openerOf(route?.name);
      navigation.push('Calculator', {
        module: textField(params, 'module') ?? '',
        visit: textField(params, 'visit') ?? '',
        calculator,
        ...(from === undefined ? {} : { from }),
        ...(itemKey === undefined ? {} : { item: itemKey }),
      });
    },
    [navigation, route],
  );
  return { parent, itemKey, insideCalculator: calculatorID !== undefined, interact, openCalculator, track };
}

function openerOf(routeName: string | undefined): CalculatorOpener | undefined {
  if (routeName === 'Dashboard') return 'dashboard';
  if (routeName === 'Content') return 'content';
  return undefined;
}
