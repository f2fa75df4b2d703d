import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the browse view shows, the system's back leaves it for the channels view, as the header's
 * back button does: Android's back button is taken over and the iOS edge swipe is switched off.
 * Navigation that others start (a reset at sign-out, a link) is not held up.
 */
export function useBackLeavesBrowseView(isSearchEnabled: boolean, closeBrowseView: () => void): void {
  const navigation = useNavigation();

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !isSearchEnabled });
  }, [isSearchEnabled, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!isSearchEnabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        closeBrowseView();
        return true;
      });
      return () => subscription.remove();
    }, [closeBrowseView, isSearchEnabled]),
  );
}
