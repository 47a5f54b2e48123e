import { Languages } from '../localization/language/language';
import { LANGUAGE_KEY } from '../localization/locale_constant';
import { UserRequestException } from '../models/api_exception.model';
import { OrderModel } from '../models/order_model';
import { preferences } from '../platform/preferences';
import { PageController, type TabController } from '../utils/controllers';
import { formatDateTimeText } from '../utils/date_time_text';
import { debugLog } from '../utils/debug_log';
import { FIFTEEN_MINUTES_MS, THIRTY_MINUTES_MS } from '../utils/lock_out';
import { hashHmac256 } from '../utils/signature';
import { ValueStream } from '../utils/value_stream';

export const PrefKey = {
  token: 'USER_TOKEN',
  email: 'EMAIL',
  firebaseToken: 'FIREBASE_TOKEN',
  pin: 'USER_PIN',
  invalidPin: 'INVALID_PIN',
  invalidPinTime: 'INVALID_PIN_TIME',
  invalidPassword: 'INVALID_PASSWORD',
  invalidPasswordTime: 'INVALID_PASSWORD_TIME',
  failedRegister: 'FAILED_REGISTER',
  failedRegisterTime: 'FAILED_REGISTER_TIME',
  firstRun: 'IS_FIRST_RUN',
  shakeToPay: 'IS_SHAKE_TO_PAY',
  recentOutlets: 'RecentOutlets',
  recentMenus: 'RecentMenus',
  orderList: 'OrderList',
  openedInboxMessage: 'OpenedInboxMessage',
  languageCode: LANGUAGE_KEY,
} as const;

// Every stored key belongs either to the signed-in member (gone at sign-out)
// or to the device (kept: locks, first run, language, shake-to-pay, recent
// stores). A key in neither list is refused by the tests.
export const MEMBER_KEYS: readonly string[] = [
  PrefKey.token,
  PrefKey.recentMenus,
  PrefKey.pin,
  PrefKey.email,
  PrefKey.openedInboxMessage,
  PrefKey.firebaseToken,
  PrefKey.orderList,
];
export const DEVICE_KEYS: readonly string[] = [
  PrefKey.invalidPin,
  PrefKey.invalidPinTime,
  PrefKey.invalidPassword,
  PrefKey.invalidPasswordTime,
  PrefKey.failedRegister,
  PrefKey.failedRegisterTime,
  PrefKey.firstRun,
  PrefKey.shakeToPay,
  PrefKey.recentOutlets,
  PrefKey.languageCode,
];

const RECENT_LIMIT = 5;

// Stored values are strings; anything that does not read back as its type is
// removed and treated as absent.
async function readText(key: string): Promise<string> {
  return (await preferences.get(key)) ?? '';
}

async function readInt(key: string): Promise<number> {
  const raw = await preferences.get(key);
  if (raw === null) return 0;
  if (/^-?\d+$/.test(raw)) return Number.parseInt(raw, 10);
  preferences.remove(key);
  return 0;
}

async function readBool(key: string, fallback: boolean): Promise<boolean> {
  const raw = await preferences.get(key);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  if (raw !== null) preferences.remove(key);
  return fallback;
}

async function readList(key: string): Promise<string[]> {
  const raw = await preferences.get(key);
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // falls through to the removal below
  }
  preferences.remove(key);
  return [];
}

async function readTimeText(key: string): Promise<string> {
  return (await preferences.get(key)) ?? formatDateTimeText(new Date());
}

function endFromNow(ms: number, now: Date): string {
  return formatDateTimeText(new Date(now.getTime() + ms));
}

// Read-and-add steps on one key run one after another, so failures counted at
// the same moment (two quick submits, two prompts) are each counted.
const pendingSteps = new Map<string, Promise<unknown>>();

function oneAtATime<T>(key: string, step: () => Promise<T>): Promise<T> {
  const next = (pendingSteps.get(key) ?? Promise.resolve()).then(step, step);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  pendingSteps.set(key, settled);
  settled.then(() => {
    if (pendingSteps.get(key) === settled) pendingSteps.delete(key);
  });
  return next;
}

// The stored count plus one; answers the new count.
function addOne(key: string): Promise<number> {
  return oneAtATime(key, async () => {
    const next = (await readInt(key)) + 1;
    await preferences.set(key, String(next));
    return next;
  });
}

async function isStored(key: string): Promise<boolean> {
  return (await preferences.get(key)) !== null;
}

// The preferences store with typed accessors, plus the shell's state that is
// kept in memory only. Every instance reads and writes the same device store.
export class AppBloc {
  shakeDialogOpen = false;
  mainPageController = new PageController(0);
  rewardPageController = new PageController(0);
  profilePageController = new PageController(0);
  homePageController = new PageController(0);
  rewardOpenedFromProfile = false;
  menuTabController?: TabController;
  paymentTabController?: TabController;
  readonly selectedIndex = new ValueStream<number>(0);

  setSelectedIndex(index: number): void {
    this.selectedIndex.add(index);
  }

  getToken = () => readText(PrefKey.token);
  // The token of a call only a signed-in member may make: without one (after
  // a sign-out) the call fails here and is never sent.
  getMemberToken = async (): Promise<string> => {
    const token = await this.getToken();
    if (token === '')
      throw new UserRequestException(Languages.of().pick('Please sign in again.', 'Silakan masuk kembali.'));
    return token;
  };
  getEmail = () => readText(PrefKey.email);
  getPin = () => readText(PrefKey.pin);
  getInvalidPin = () => readInt(PrefKey.invalidPin);
  getInvalidPinDateTime = () => readTimeText(PrefKey.invalidPinTime);
  getInvalidPassword = () => readInt(PrefKey.invalidPassword);
  getInvalidPasswordDateTime = () => readTimeText(PrefKey.invalidPasswordTime);
  getFailedRegister = () => readInt(PrefKey.failedRegister);
  getFailedRegisterDateTime = () => readTimeText(PrefKey.failedRegisterTime);
  isFirstRun = () => readBool(PrefKey.firstRun, true);
  getShakeToPay = () => readBool(PrefKey.shakeToPay, false);
  getRecentOutlets = () => readList(PrefKey.recentOutlets);
  getRecentMenus = () => readList(PrefKey.recentMenus);
  getOpenedInboxMessage = () => readList(PrefKey.openedInboxMessage);

  // The saved cart, or undefined. A cart that cannot be read is removed;
  // with `strict` its failure is raised too, so that the caller can say so.
  async getOrderList({ strict = false }: { strict?: boolean } = {}): Promise<OrderModel | undefined> {
    const raw = await readText(PrefKey.orderList);
    if (raw === '') return undefined;
    try {
      return OrderModel.fromMap(JSON.parse(raw));
    } catch (error) {
      debugLog(`Error: unreadable stored cart removed: ${String(error)}`);
      preferences.remove(PrefKey.orderList);
      if (strict) throw error;
      return undefined;
    }
  }

  setToken = (token: string) => preferences.set(PrefKey.token, token);
  setEmail = (email: string) => preferences.set(PrefKey.email, email);
  setFirebaseToken = (token: string) => preferences.set(PrefKey.firebaseToken, token);
  // Only the digest is ever stored.
  setPin = (digits: string) => preferences.set(PrefKey.pin, hashHmac256(digits));

  // Each answers the new count.
  setInvalidPin = () => addOne(PrefKey.invalidPin);
  setInvalidPinDateTime = (now = new Date()) =>
    preferences.set(PrefKey.invalidPinTime, endFromNow(THIRTY_MINUTES_MS, now));
  setInvalidPassword = () => addOne(PrefKey.invalidPassword);
  setInvalidPasswordDateTime = (now = new Date()) =>
    preferences.set(PrefKey.invalidPasswordTime, endFromNow(THIRTY_MINUTES_MS, now));
  setFailedRegister = () => addOne(PrefKey.failedRegister);
  setFailedRegisterDateTime = (now = new Date()) =>
    preferences.set(PrefKey.failedRegisterTime, endFromNow(FIFTEEN_MINUTES_MS, now));
  // Whether a lock end is stored at all (the getters above answer the
  // current time when none is).
  hasInvalidPinDateTime = () => isStored(PrefKey.invalidPinTime);
  hasInvalidPasswordDateTime = () => isStored(PrefKey.invalidPasswordTime);
  hasFailedRegisterDateTime = () => isStored(PrefKey.failedRegisterTime);

  finishFirstRun = () => preferences.set(PrefKey.firstRun, 'false');
  setShakeToPay = (value: boolean) => preferences.set(PrefKey.shakeToPay, value ? 'true' : 'false');
  setRecentOutlets = (code: string) => this.pushRecent(PrefKey.recentOutlets, code);
  setRecentMenus = (code: string) => this.pushRecent(PrefKey.recentMenus, code);
  setOpenedInboxMessage = (ids: string[]) => preferences.set(PrefKey.openedInboxMessage, JSON.stringify(ids));
  setOrderList = (order: OrderModel) => preferences.set(PrefKey.orderList, JSON.stringify(order.toMap()));

  clearToken = () => preferences.remove(PrefKey.token);
  clearEmail = () => preferences.remove(PrefKey.email);
  clearFirebaseToken = () => preferences.remove(PrefKey.firebaseToken);
  clearPin = () => preferences.remove(PrefKey.pin);
  clearInvalidPin = () => {
    preferences.remove(PrefKey.invalidPin);
    preferences.remove(PrefKey.invalidPinTime);
  };
  clearInvalidPassword = () => {
    preferences.remove(PrefKey.invalidPassword);
    preferences.remove(PrefKey.invalidPasswordTime);
  };
  clearFailedRegister = () => {
    preferences.remove(PrefKey.failedRegister);
    preferences.remove(PrefKey.failedRegisterTime);
  };
  clearRecentMenus = () => preferences.remove(PrefKey.recentMenus);
  clearOpenedInboxMessage = () => preferences.remove(PrefKey.openedInboxMessage);
  clearOrderList = () => preferences.remove(PrefKey.orderList);

  // Sign-out: the member's keys go, the device's own stay. They read as
  // absent at once; answers whether the device's storage let every one go.
  async dispose(): Promise<boolean> {
    this.shakeDialogOpen = false;
    this.rewardOpenedFromProfile = false;
    this.selectedIndex.reset();
    for (const controller of [
      this.mainPageController,
      this.rewardPageController,
      this.profilePageController,
      this.homePageController,
    ])
      controller.page.reset();
    const removed = await Promise.all(MEMBER_KEYS.map((key) => preferences.removeDurably(key)));
    return removed.every(Boolean);
  }

  // Newest first, at most five; a code already listed keeps its place.
  private async pushRecent(key: string, code: string): Promise<void> {
    const list = await readList(key);
    if (code !== '' && !list.includes(code)) list.unshift(code);
    await preferences.set(key, JSON.stringify(list.slice(0, RECENT_LIMIT)));
  }
}
