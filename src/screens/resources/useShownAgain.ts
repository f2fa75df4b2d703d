import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Calls `onShownAgain` each time the screen comes into focus after another screen covered it (a
 * screen of the same visit, which may have changed what is kept of it), never at its first showing.
 */
export function useShownAgain(onShownAgain: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    let covered = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      onShownAgain();
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, onShownAgain]);
}
