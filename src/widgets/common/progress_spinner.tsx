/*
 * Draws a ring in two layers, a full circle and over it an arc of about a third, and leaves the
 * movement to LoopingView, which turns both once a second. The outer box stays still and carries
 * the progress role and the spoken label.
 */
import { View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import { Circle, Svg } from '../../platform/svg';
import { AppColor } from '../../utils/style';
import { LoopingView } from './looping_view';

const STROKE = 2;

// The app's busy indicator: a green arc turning on a light green track.
export function StaticProgressSpinner({ size }: { size: number }) {
  const language = useLanguage();
  // The stroke straddles the radius: at size 32, r is 14 and the ring ends at 15 of 16. Below size
  // 4 the radius stays at 0.
  const r = Math.max(0, size / 2 - STROKE);
  // The gap is a whole circumference, so the dash cannot repeat.
  const circumference = 2 * Math.PI * r;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      role="progressbar"
      aria-label={language.pick('Loading', 'Memuat')}
      testID="progress-spinner"
    >
      <LoopingView motion="turn" periodMs={1000} width={size} style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={AppColor.greenVestraLight}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={AppColor.greenVestra}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.3} ${circumference}`}
            fill="none"
          />
        </Svg>
      </LoopingView>
    </View>
  );
}
