/*
 * Draws a passcode entry as round cells while one transparent TextInput on top takes the typing. A
 * keystroke goes through handleChange into the text controller, and the controller's stream brings
 * the text back for drawing, so typed text and text set from code follow one path. A listener on
 * the same controller reports changes to the caller and removes the error colour. Errors arrive
 * separately through PinErrorController, whose shake event turns the borders red and moves the
 * field. Focus, error colour and the revealed index are local state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';
import { scs } from '../utils/size_config';
import { AppColor } from '../utils/style';
import { useStream } from '../utils/use_stream';
import { nativeDriver } from './common/animation';
import { FilledCircleIcon } from './common/icons';
import { noFocusRing } from './common/platform_style';
import { TextEditingController } from './text_fields/text_editing_controller';

export const PIN_LENGTH = 6;

export enum ErrorAnimationType {
  shake = 'shake',
  clear = 'clear',
}

// Events for a passcode field: `shake()` after a wrong or incomplete passcode.
export class PinErrorController {
  private readonly listeners = new Set<(event: ErrorAnimationType) => void>();
  private closed = false;

  add(event: ErrorAnimationType): void {
    if (this.closed) return;
    // The copy lets a listener subscribe or unsubscribe during delivery: this round still runs
    // over the listeners that were there when it began.
    for (const listener of [...this.listeners]) listener(event);
  }

  shake(): void {
    this.add(ErrorAnimationType.shake);
  }

  listen(listener: (event: ErrorAnimationType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

interface Props {
  /**
   * The caller owns both controllers: the field subscribes and unsubscribes but never closes them.
   * Without a text controller it uses its own.
   */
  errorController?: PinErrorController;
  controller?: TextEditingController;
  onChanged: (digits: string) => void;
  /**
   * Runs only when typing takes the entry from fewer than six characters to six; a full text set
   * from code reaches onChanged alone. Deleting one and typing it again calls this again.
   */
  onCompleted?: (digits: string) => void;
}

const CELL = 37.5;
/**
 * The cell row's padding becomes 10 - (37.5 - 30) / 2 = 6.25, so the first circle's centre (10 +
 * 15) and the first cell's centre (6.25 + 18.75) both lie 25 from the left edge.
 */
const GREY_ROW_PADDING = 10;
const GREY_ROW_BOTTOM = 18;
const CIRCLE = 30;
// The room under the cells that the grey row's bottom padding matches.
const CELL_ROW_BOTTOM = 16;
const HEIGHT = Math.max(CIRCLE + GREY_ROW_BOTTOM, CELL + CELL_ROW_BOTTOM);
const ERROR_BORDER = '#FF5252';
const GREY = '#9E9E9E';
const SHOW_DIGIT_MS = 700;
const SHAKE_MS = 500;

// Six circles over a six-character entry: each typed digit pops in, shows
// briefly, then turns into a green dot.
export function CustomPinField({ errorController, controller, onChanged, onCompleted }: Props) {
  const own = useMemo(() => new TextEditingController(), []);
  const text = useStream((controller ?? own).changes).value ?? '';
  const [focused, setFocused] = useState(false);
  const [errorMode, setErrorMode] = useState(false);
  const [revealed, setRevealed] = useState<number | undefined>(undefined);
  const shakeX = useRef(new Animated.Value(0)).current;
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // Every change of the digits reaches the screen, also a clear from its code.
  useEffect(() => {
    const source = controller ?? own;
    // Text already there when subscribing counts as known and is not reported. A notification with
    // unchanged text is dropped too, which leaves the error colour up.
    let last = source.text;
    return source.addListener((next) => {
      if (next === last) return;
      last = next;
      // Since a change of text removes the red border, code that calls shake() and then empties a
      // filled entry ends without the border.
      setErrorMode(false);
      onChangedRef.current(next);
    });
  }, [controller, own]);

  useEffect(() => {
    if (!errorController) return undefined;
    return errorController.listen((event) => {
      if (event === ErrorAnimationType.clear) {
        setErrorMode(false);
        return;
      }
      setErrorMode(true);
      // Setting the value stops a shake still running, so a second error starts from the centre.
      // Five steps of 500 / 5 = 100 ms follow, the last one back to 0 so the field does not rest
      // off centre.
      shakeX.setValue(0);
      const step = (toValue: number) =>
        Animated.timing(shakeX, {
          toValue,
          duration: SHAKE_MS / 5,
          easing: Easing.linear,
          // Half a second; the JS driver is enough.
          useNativeDriver: false,
        });
      Animated.sequence([step(12), step(-12), step(8), step(-8), step(0)]).start();
    });
  }, [errorController, shakeX]);

  useEffect(() => {
    if (revealed === undefined) return undefined;
    // The next typed digit changes the index, so the cleanup cancels the old timer and the new
    // digit gets its full 700 ms.
    const timer = setTimeout(() => setRevealed(undefined), SHOW_DIGIT_MS);
    return () => clearTimeout(timer);
  }, [revealed]);

  const handleChange = (value: string) => {
    const next = value.slice(0, PIN_LENGTH);
    const previous = text;
    if (next === previous) return;
    // Going from '12' to '123' reveals cell 2; pasting six characters into an empty field reveals
    // only cell 5. A deletion or a same-length replacement reveals nothing.
    setRevealed(next.length > previous.length ? next.length - 1 : undefined);
    (controller ?? own).text = next;
    if (next.length === PIN_LENGTH && previous.length < PIN_LENGTH) onCompleted?.(next);
  };

  const cells = Array.from({ length: PIN_LENGTH }, (_, i) => {
    // With text '12', cells 0 and 1 are filled, cell 2 is current and the rest are empty. With six
    // characters no cell is current, so no cursor shows.
    const state = i < text.length ? 'filled' : i === text.length ? 'current' : 'empty';
    return (
      <PinCell
        // biome-ignore lint/suspicious/noArrayIndexKey: six fixed cells
        key={i}
        index={i}
        state={state}
        char={text[i]}
        showDigit={revealed === i}
        showCursor={focused && state === 'current'}
        error={errorMode}
      />
    );
  });

  return (
    <Animated.View testID="pin-field" style={{ height: HEIGHT, transform: [{ translateX: shakeX }] }}>
      <View style={[styles.greyRow, { top: (HEIGHT - CIRCLE - GREY_ROW_BOTTOM) / 2 }]}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: six fixed circles
          <FilledCircleIcon key={i} size={CIRCLE} color={GREY} />
        ))}
      </View>
      <View style={[styles.cellRow, { top: (HEIGHT - CELL - CELL_ROW_BOTTOM) / 2 }]}>{cells}</View>
      <TextInput
        testID="pin-input"
        accessibilityLabel="Passcode"
        value={text}
        onChangeText={handleChange}
        maxLength={PIN_LENGTH}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus
        autoCorrect={false}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        selectTextOnFocus={false}
        caretHidden
        selectionColor="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, noFocusRing]}
      />
    </Animated.View>
  );
}

interface CellProps {
  index: number;
  state: 'filled' | 'current' | 'empty';
  char: string | undefined;
  showDigit: boolean;
  showCursor: boolean;
  error: boolean;
}

function PinCell({ index, state, char, showDigit, showCursor, error }: CellProps) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Only the start of a reveal animates. The pop takes 300 ms of the 700 ms reveal, so the digit
    // stands at full size before it becomes a dot.
    if (!showDigit) return;
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [showDigit, scale]);
  return (
    <View
      testID={`pin-cell-${index}`}
      style={[
        styles.cell,
        {
          backgroundColor: state === 'empty' ? 'transparent' : '#FFFFFF',
          borderColor: error ? ERROR_BORDER : 'transparent',
        },
      ]}
    >
      {state === 'filled' && showDigit ? (
        <Animated.Text style={{ fontSize: scs(25), color: '#000000', transform: [{ scale }] }}>
          {char}
        </Animated.Text>
      ) : null}
      {state === 'filled' && !showDigit ? (
        <View testID="pin-dot">
          <FilledCircleIcon size={CIRCLE} color={AppColor.greenVestra} />
        </View>
      ) : null}
      {showCursor ? <View style={styles.cursor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  greyRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: GREY_ROW_PADDING,
    paddingRight: GREY_ROW_PADDING,
  },
  cellRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    // Centres the cells over the grey circles.
    paddingHorizontal: GREY_ROW_PADDING - (CELL - CIRCLE) / 2,
  },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cursor: { width: 2, height: 20, backgroundColor: '#000000' },
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: 1,
  },
});
