/*
 * Checks that a member's new mobile number is accepted only with a fresh SMS proof. The app's own
 * blocs talk to a test backend, whose controls supply the code that was sent and shorten its
 * lifetime, so no test has to wait for an expiry.
 */
import { AccountBloc } from '../../src/blocs/account_bloc';
import { CustomerBloc } from '../../src/blocs/customer_bloc';
import { UpdateCustomerDetailRequest } from '../../src/models/customer_model';
import { withTestBackend } from '../../test/devserver';

const dev = withTestBackend();
const DEWI = 'dewi@corvella.test';
const DEWI_CARD = '6032981000200001';
/**
 * Must fit the backend's phone pattern and belong to no member, or the request for a code is
 * refused.
 */
const PHONE = '081377788899';

const accountBloc = new AccountBloc();
const customerBloc = new CustomerBloc();

function update(phoneNumber: string) {
  return customerBloc.update(
    new UpdateCustomerDetailRequest({
      externalID: DEWI_CARD,
      firstName: 'Dewi',
      lastName: 'Lestari',
      favBeverage: 'Matcha',
      directMarcomm: true,
      phoneNumber,
    }),
  );
}

/**
 * Takes the last listed code for this number, or empty text if none was sent.
 */
async function sentCode(): Promise<string> {
  await accountBloc.requestSmsOtp(PHONE);
  return (await dev.backend.codes()).filter((c) => c.to === PHONE).at(-1)?.code ?? '';
}

beforeEach(() => dev.signIn(DEWI));

describe('a new mobile number of the personal-data change', () => {
  it('is taken once its SMS code was accepted', async () => {
    expect((await accountBloc.validateSmsOtp(await sentCode(), PHONE)).data?.status).toBe(200);
    const result = await update(PHONE);
    expect(result.data?.user.phoneNumbers.map((p) => p.phoneNumber)).toEqual([PHONE]);
  });

  // The first row requests no code and leaves the lifetime alone; the second proves the number and
  // then lets the proof lapse.
  it.each([
    ['never proved', false, undefined, 'Phone number is not verified'],
    ['proved longer ago than the proof lasts', true, 0, 'Phone number is not verified'],
  ])('is refused when %s', async (_name, prove, lifetime, message) => {
    if (prove) await accountBloc.validateSmsOtp(await sentCode(), PHONE);
    // Must follow the validation: with lifetime 0 the code itself would be refused as expired and
    // no proof would exist to lapse.
    if (lifetime !== undefined) await dev.backend.flags({ smsCodeLifetimeMs: lifetime });
    const result = await update(PHONE);
    expect(result.data).toBeUndefined();
    expect(result.message).toBe(message);
  });

  it('refuses an expired code and a wrong one', async () => {
    const code = await sentCode();
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    expect(
      (await accountBloc.validateSmsOtp(code === '000000' ? '111111' : '000000', PHONE)).data,
    ).toMatchObject({
      status: 400,
      message: 'OTP is not valid',
    });
    await dev.backend.flags({ smsCodeLifetimeMs: 0 });
    // Needs the right code, since the backend compares the code before its age.
    expect((await accountBloc.validateSmsOtp(code, PHONE)).data).toMatchObject({
      status: 400,
      message: 'OTP has expired',
    });
  });
});
