import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { useShownAgain } from '../resources/useShownAgain';
import type { CalculatorVisit } from './calculatorVisit';

/**
 * When the visit opens, is left and re-evaluates. It opens once the screen is set up. However the
 * screen is removed (the system back button, a swipe back, the stack being reset, or the screen's own
 * controls going back), the closing steps run before it goes, so that a result the user has seen is
 * never dropped; the visit runs them only once. When the screen comes back into focus after another
 * screen over it (a calculator opened from this one changes the visit's answers), it resumes from them.
 */
export function useCalculatorLifecycle(visit: CalculatorVisit, resume: () => void): void {
  const navigation = useNavigation();

  useLayoutEffect(() => visit.open(), [visit]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        visit.leave('back');
      }),
    [navigation, visit],
  );

  useShownAgain(resume);
}
