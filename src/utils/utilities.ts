import { Platform } from 'react-native';
import { config } from '../config';
import { Languages } from '../localization/language/language';
import { links } from '../platform/links';
import { captureRegionBase64 } from '../platform/view_shot';
import { formatIsoDate } from './dates';
import { debugLog } from './debug_log';
import { htmlToText } from './html_to_text';
import { generateSignature, hashHmac256 } from './signature';

const DAYS_EN = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const DAYS_ID = ['senin', 'selasa', 'rabu', 'kamis', 'jumat', 'sabtu', 'minggu'];

export const UNAUTHORIZED_MESSAGE = 'Unauthorized \nYour request was made with invalid credentials.';

// The fields of a pick-up store that the open test reads.
export interface OpenHours {
  isOpenStore?: number;
  startDay?: number;
  endDay?: number;
  startTime?: string;
  endTime?: string;
}

// Integer division toward zero and a modulo that is never negative.
function quot(a: number, b: number): number {
  return Math.trunc(a / b);
}
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

// "HH:mm" or "HH:mm:ss" as minutes of the day; undefined when it is none.
function minutesOfDay(time: string | undefined): number | undefined {
  if (typeof time !== 'string') return undefined;
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(time.trim());
  if (!m) return undefined;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59 || Number(m[3] ?? 0) > 59) return undefined;
  return h * 60 + min;
}

// The plain helpers: formatting, the open test, text, links and capture. The
// ones that toast, navigate or ask the connection are the widgets' Utilities
// (src/widgets/utilities.ts), which has these too.
export class Utilities {
  static formatCurrency(amount: string, { shortFormat = false }: { shortFormat?: boolean } = {}): string {
    const text = amount ?? '';
    const n = text.length;
    if (shortFormat && n > 9) return `Rp. ${text.slice(0, n - 9)}B`;
    if (shortFormat && n > 3) return `Rp. ${text.slice(0, n - 3)}K`;
    if (!shortFormat && n <= 2) return `Rp. ${text}`;
    const digits = text.replace(/\D/g, '');
    return `Rp. ${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
  }

  // The default shows the hour and the minutes (24-hour clock).
  static formatDate(
    date: string,
    { formatString = 'MMMM dd, yyyy HH:mm' }: { formatString?: string } = {},
  ): string {
    return formatIsoDate(date, formatString);
  }

  static formatTime(date: string): string {
    return formatIsoDate(date, 'h:mm a');
  }

  static formatTimer(seconds: number): string {
    return `${twoDigits(mod(quot(seconds, 60), 60))}:${twoDigits(mod(seconds, 60))}`;
  }

  static formatSecond2Minute(seconds: number): string {
    return `${twoDigits(quot(seconds, 60))}:${twoDigits(mod(seconds, 60))}`;
  }

  static formatSecond2Hour(seconds: number): string {
    return `${twoDigits(quot(seconds, 3600))}:${twoDigits(mod(quot(seconds, 60), 60))}:${twoDigits(mod(seconds, 60))}`;
  }

  static formatCardNumber(number: string): string {
    if (!number) return 'Invalid Number';
    return `${number.slice(0, 4)} **** **** ${number.slice(-4)}`;
  }

  static intToDay(day: number): string | undefined {
    if (!Number.isInteger(day) || day < 1 || day > 7) return undefined;
    const names = Languages.of().isIndonesian ? DAYS_ID : DAYS_EN;
    return names[day - 1].slice(0, 3);
  }

  // Open now, on the device's clock: strictly inside the hours and within the
  // weekday range. Hours or days that wrap, or that cannot be read, are closed.
  static openOutletChecker(store: OpenHours, now: Date = new Date()): boolean {
    if (store.isOpenStore !== 1) return false;
    const current = now.getHours() * 60 + now.getMinutes();
    const start = minutesOfDay(store.startTime);
    const end = minutesOfDay(store.endTime);
    if (start === undefined || end === undefined) return false;
    if (!(start < current && current < end)) return false;
    const weekday = ((now.getDay() + 6) % 7) + 1;
    if (typeof store.startDay !== 'number' || typeof store.endDay !== 'number') return false;
    return store.startDay <= weekday && weekday <= store.endDay;
  }

  static textReplace(text: string, values: readonly string[]): string {
    let result = text;
    values.forEach((value, i) => {
      result = result.split(`{${i + 1}}`).join(value);
    });
    return result;
  }

  static upperFirstLetter(text: string): string {
    if (text === '') return '';
    return text
      .split(' ')
      .map((word) => (word === '' ? '' : word[0].toUpperCase() + word.slice(1)))
      .join(' ');
  }

  // Two passes of a real parser: the second strips markup that the first
  // produced from escaped entities. Nothing is ever put into a live page.
  static formatHtml(html: string): string {
    try {
      return htmlToText(htmlToText(html, 'body'), 'root');
    } catch (error) {
      debugLog(String(error));
      return '';
    }
  }

  static async getDirection(latitude: number, longitude: number): Promise<void> {
    const point = `${latitude},${longitude}`;
    const first =
      Platform.OS === 'ios'
        ? `comgooglemaps://?q=${point}`
        : `${config.googleMapsSearchUrl}?api=1&query=${point}`;
    const second = `${config.appleMapsUrl}?q=${point}`;
    if (await links.openBuilt(first)) return;
    await links.openBuilt(second);
  }

  // Links from content: only the allowed schemes open.
  static async launchURL(url: string): Promise<void> {
    if (!(await links.open(url))) throw new Error(`Could not launch ${url}`);
  }

  static async widgetToBase64(key: string): Promise<string> {
    try {
      return await captureRegionBase64(key, 3.0);
    } catch (error) {
      debugLog(String(error));
      return '';
    }
  }

  static generateSignature = generateSignature;
  static hashHmac256 = hashHmac256;
}
