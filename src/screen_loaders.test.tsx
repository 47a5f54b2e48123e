/*
 * These tests drive pageOfScreen with a hand-made loader and peek, so no real screen module is
 * imported. showPage renders the page inside a fallback provider and an error boundary, which
 * turns each outcome into text: waiting, drawn or failed. The cases cover code that comes late,
 * code already here and code that fails to load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, Component as ReactComponent, type ReactNode } from 'react';
import { Text } from 'react-native';
import { settledLater } from '../test/promises';
import type { ScreenProps } from './routes';
import { PageFallback, pageOfScreen } from './screen_loaders';

type Screen = ComponentType<ScreenProps<never>>;
const Arrived: Screen = () => <Text>the screen</Text>;

class Boundary extends ReactComponent<{ children: ReactNode }, { failure?: string }> {
  override state: { failure?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    // The message doubles as the failure flag, so an error with an empty message would draw the
    // children again.
    return this.state.failure ? <Text>failed: {this.state.failure}</Text> : this.props.children;
  }
}

/**
 * By default peek finds nothing, which sends the page through fetchScreen.
 */
function showPage(fetchScreen: () => Promise<Screen>, peek: () => Screen | undefined = () => undefined) {
  const Page = pageOfScreen(fetchScreen, peek);
  return render(
    <Boundary>
      <PageFallback.Provider value={<Text>waiting for the code</Text>}>
        <Page argument={undefined as never} routeKey="k" routeName="/x" />
      </PageFallback.Provider>
    </Boundary>,
  );
}

describe('a page whose screen loads on first use', () => {
  afterEach(() => jest.useRealTimers());

  it('shows its fallback, then the screen as soon as the code is here, with no timer to wait out', async () => {
    jest.useFakeTimers();
    const code = settledLater<Screen>();
    showPage(() => code.promise);
    expect(screen.getByText('waiting for the code')).toBeTruthy();
    // Only promises settle here: React's hold on a suspended page's content
    // would need its timer advanced.
    await act(async () => {
      // Resolving inside act lets React apply the resulting update before the checks below.
      code.resolve(Arrived);
      await code.promise;
    });
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByText('waiting for the code')).toBeNull();
  });

  it('draws at once when the code came before, asking for nothing', () => {
    const fetchScreen = jest.fn(() => Promise.resolve(Arrived));
    showPage(fetchScreen, () => Arrived);
    // The query is synchronous, so the screen must be there from the first render.
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(fetchScreen).not.toHaveBeenCalled();
  });

  it('fails the page when the code cannot be had', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showPage(() => Promise.reject(new Error('no network')));
    // The rejection arrives after the first render, hence findByText, which waits.
    expect(await screen.findByText('failed: no network')).toBeTruthy();
  });
});
