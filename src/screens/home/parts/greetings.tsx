import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { Languages } from '../../../localization/language/language';
import { useLanguage } from '../../../localization/use_language';
import { AppTextStyle } from '../../../utils/style';

// The greeting for an hour of the local clock (0 to 23). Only the morning
// and afternoon greetings end with a comma.
export function greetingFor(hour: number, language: Languages): string {
  if (hour < 12) return language.pick('Good Morning,', 'Selamat Pagi,');
  if (hour < 17) return language.pick('Good Afternoon,', 'Selamat Siang,');
  return language.pick('Good Evening', 'Selamat Malam');
}

const MINUTE_MS = 60_000;

// The greeting follows the clock: it is read again every minute.
export function Greetings() {
  const language = useLanguage();
  const [hour, setHour] = useState(() => new Date().getHours());
  useEffect(() => {
    const timer = setInterval(() => setHour(new Date().getHours()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={AppTextStyle.tavo9Display1DarkPrimary} testID="greeting">
      {greetingFor(hour, language)}
    </Text>
  );
}
