/*
 * Checks the title of the connection-error page and the fade of the intro's Finish button. The
 * intro test drives the pager with hand-made scroll events and moves fake timers on itself, so it
 * can read the opacity in the middle of a fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { LanguageEn } from '../../localization/languages';
import { LanguageProvider } from '../../localization/use_language';
import { SizeConfig } from '../../utils/size_config';
import { InternetErrorScreen } from './internet_error_screen';
import { IntroScreen } from './intro_screen';

describe('connection-error screen', () => {
  it('keeps the two blanks of its title', () => {
    render(<InternetErrorScreen argument={undefined} routeKey="error" routeName="/InternetErrorScreen" />);
    // The default normalizer collapses a run of blanks into one before matching, so one that
    // leaves the text alone takes its place.
    const raw = screen.getByText("Can't Connect  to the network", { normalizer: (text) => text });
    expect(raw.props.children).toBe("Can't Connect  to the network");
  });
});

describe('intro', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The offset is a whole number of screen widths, which the screen's rounding turns back into the
  // same page.
  const showPage = (page: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: page * SizeConfig.screenWidth, y: 0 },
        contentSize: { width: 4 * SizeConfig.screenWidth, height: 640 },
        layoutMeasurement: { width: SizeConfig.screenWidth, height: 640 },
      },
    });
  // Climbs from the label to the nearest ancestor whose flattened style sets an opacity; undefined
  // means that the label or such an ancestor is absent.
  const opacityOfFinish = () => {
    const text = screen.queryByText('FINISH');
    let node = text?.parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return node ? StyleSheet.flatten(node.props.style).opacity : undefined;
  };

  it('fades Finish in on the last picture and out over 100 ms on any other', () => {
    render(
      <LanguageProvider language={new LanguageEn()}>
        <IntroScreen />
      </LanguageProvider>,
    );
    expect(screen.queryByText('FINISH')).toBeNull();
    act(() => showPage(3));
    act(() => jest.advanceTimersByTime(150));
    expect(opacityOfFinish()).toBe(1);

    act(() => showPage(2));
    act(() => jest.advanceTimersByTime(50));
    // Half-way through its fade, still drawn.
    expect(screen.getByText('FINISH')).toBeTruthy();
    expect(opacityOfFinish()).toBeGreaterThan(0);
    expect(opacityOfFinish()).toBeLessThan(1);
    // 50 + 100 = 150 ms is past the fade's 100, so its end callback has run and unmounted the
    // button.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('FINISH')).toBeNull();
  });
});
