import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

// Runs when the page comes back on top after another page covered it (not
// when it first opens). Outside a page (unit tests) it never runs.
export function useShownAgain(onShown: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    if (!navigation) return;
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
