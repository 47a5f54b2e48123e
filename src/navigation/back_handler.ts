import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { navigator } from './navigator';

// The system back (Android's back button, the browser's back) goes through one
// place: an open dialog closes first, then the screen on top may handle it
// (for example by turning a page view instead of closing), then the page
// closes; on the only page the app closes.
export type BackRule = () => boolean;

interface Registered {
  routeKey: string;
  rule: { current: BackRule };
}

const rules: Registered[] = [];
let closeDialog: () => boolean = () => false;
let currentRouteKey: () => string | undefined = () => undefined;
let exitApp: () => void = () => {
  if (Platform.OS === 'android') BackHandler.exitApp();
};

export function setBackDialogCloser(closer: () => boolean): void {
  closeDialog = closer;
}

export function setCurrentRouteKeyReader(reader: () => string | undefined): void {
  currentRouteKey = reader;
}

export function setAppExit(exit: () => void): () => void {
  const previous = exitApp;
  exitApp = exit;
  return previous;
}

export function exitTheApp(): void {
  exitApp();
}

// The key of the page on top. A page drawn inside the shell (a tab) takes
// the shell's key for its back rule when it first draws.
export function topRouteKey(): string | undefined {
  return currentRouteKey();
}

export function systemBack(): void {
  if (closeDialog()) return;
  const key = currentRouteKey();
  for (let i = rules.length - 1; i >= 0; i--) {
    if (rules[i].routeKey === key && rules[i].rule.current()) return;
  }
  if (navigator.canPop()) navigator.pop();
  else exitApp();
}

// A screen's own back rule; answers true when it handled the back itself.
export function useBackRule(routeKey: string | undefined, rule: BackRule): void {
  const ref = useRef(rule);
  ref.current = rule;
  useEffect(() => {
    if (!routeKey) return undefined;
    const entry: Registered = { routeKey, rule: ref };
    rules.push(entry);
    return () => {
      const i = rules.indexOf(entry);
      if (i >= 0) rules.splice(i, 1);
    };
  }, [routeKey]);
}

// Hooks the platform's back into systemBack. On the web a history entry is
// kept above the app's own, so the browser's back arrives here instead of
// leaving the page.
export function installSystemBack(): () => void {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.history) {
    const trap = () => window.history.pushState({ appBackTrap: true }, '');
    trap();
    const onPop = () => {
      trap();
      systemBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    systemBack();
    return true;
  });
  return () => sub.remove();
}
