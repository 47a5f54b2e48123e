import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { type Blocs, BlocsProvider, createBlocs } from '../src/blocs/blocs_context';
import { LanguageEn, type Languages } from '../src/localization/languages';
import { LanguageProvider } from '../src/localization/use_language';
import { attachNavigator } from '../src/navigation/navigator';
import { setToastSink } from '../src/platform/toast';
import { closeAllDialogs, DialogHost } from '../src/widgets/dialog_host';

const PHONE_FRAME = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A page as the app draws it: a phone-sized frame, the language (English
// unless given), the given blocs, and the dialog host.
export function inAppFrame(
  blocs: Blocs,
  page: ReactNode,
  { language = new LanguageEn() }: { language?: Languages } = {},
) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_FRAME}>
      <LanguageProvider language={language}>
        <BlocsProvider blocs={blocs}>
          {page}
          <DialogHost />
        </BlocsProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

// For a file of screen tests: the toasts each test's screens show, collected
// afresh before each test, and the dialogs a test leaves open closed after it.
export function collectToastsAndCloseDialogs(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    setToastSink((message) => toasts.push(message));
  });
  afterEach(() => act(() => closeAllDialogs()));
  return toasts;
}

export function showWithBlocs(blocs: Blocs, page: ReactNode, options: { language?: Languages } = {}) {
  return render(inAppFrame(blocs, page, options));
}

// Fresh blocs of a member who has signed in, the member record loaded.
export async function signedInBlocs(
  dev: { signIn(email: string): Promise<string> },
  email: string,
): Promise<Blocs> {
  await dev.signIn(email);
  const blocs = createBlocs();
  const record = (await blocs.customerBloc.fetch(email)).data;
  if (record) blocs.customerBloc.customer = record;
  return blocs;
}

export interface Move {
  op: 'push' | 'replace' | 'pushAndRemove' | 'pop' | 'popUntil' | 'page' | 'replacePage';
  name?: string;
  argument?: unknown;
  // For a move that removes pages: whether any of the pages `below` survives.
  keepsAny?: boolean;
}

// A navigator that records every move a screen makes and goes nowhere. With
// `below`, the moves that remove pages say whether any of those would stay;
// a page pushed directly answers `pageResult()`.
export function recordMoves({
  top,
  canPop = true,
  below,
  pageResult,
}: {
  top?: string;
  canPop?: boolean;
  below?: string[];
  pageResult?: () => unknown;
} = {}): Move[] {
  const moves: Move[] = [];
  const keepsAny = (keep: (routeName: string) => boolean) => below?.some(keep);
  attachNavigator({
    pushNamed: async (name, argument) => {
      moves.push({ op: 'push', name, argument });
      return undefined;
    },
    pushReplacementNamed: (name, argument) => {
      moves.push({ op: 'replace', name, argument });
    },
    pushNamedAndRemoveUntil: (name, keep, argument) => {
      moves.push({ op: 'pushAndRemove', name, argument, keepsAny: keepsAny(keep) });
    },
    pop: (result) => {
      moves.push({ op: 'pop', argument: result });
    },
    popUntil: (keep) => {
      moves.push({ op: 'popUntil', keepsAny: keepsAny(keep) });
    },
    pushPage: async <R,>(page: string, argument?: unknown) => {
      moves.push({ op: 'page', name: page, argument });
      return pageResult?.() as R | undefined;
    },
    pushReplacementPage: (page, argument) => {
      moves.push({ op: 'replacePage', name: page, argument });
    },
    canPop: () => canPop,
    currentRouteName: () => top,
  });
  return moves;
}
