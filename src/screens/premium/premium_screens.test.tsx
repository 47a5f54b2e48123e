/*
 * Checks the Premium flow against a test backend: the form checks, the submission, the capture
 * page, the photo step and the Premium page. Navigation and toasts are recorded in arrays rather
 * than shown, and most assertions read those or the requests the backend received. The camera is
 * replaced by a fake, which has to be installed before a screen that opens it is rendered. Each
 * test starts signed in as the same seeded member and with no page result waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SEED, withTestBackend } from '../../../test/devserver';
import { collectToastsAndCloseDialogs, type Move, recordMoves, showWithBlocs } from '../../../test/screens';
import { createBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { LanguageEn, LanguageId, Languages } from '../../localization/languages';
import { CustomerModel } from '../../models/customer_model';
import {
  type CameraDevice,
  type CameraPreviewProps,
  type CameraService,
  type CapturedPicture,
  setCameraService,
} from '../../platform/camera';
import type { ScreenProps } from '../../routes';
import { Utilities } from '../../utils/utilities';
import { PhotoStep, photoNotRenderedText } from './parts/photo_step';
import {
  emptyTexts,
  firstMissing,
  photosMissingText,
  REQUIRED_TEXTS,
  type ReviewRequest,
  submitPremium,
} from './parts/review_form';
import { flashModeFor, NO_CAMERA, PremiumCamera, type PremiumCameraArguments } from './premium_camera';
import { PremiumScreen } from './premium_screen';

const dev = withTestBackend();
const toasts = collectToastsAndCloseDialogs();
let moves: Move[];
/**
 * What a pushed page hands back when it closes. It is read through a function, so a test can set
 * it after the recording has begun; undefined stands for a page closed without a result.
 */
let pageResult: unknown;

beforeEach(async () => {
  pageResult = undefined;
  moves = recordMoves({ pageResult: () => pageResult });
  await dev.signIn(SEED.budi);
  await appBloc.setEmail(SEED.budi);
});

// The camera service is shared by the whole module, so a fake left in place would reach the next
// test.
afterEach(() => setCameraService(undefined));

/**
 * Returns the blocs it rendered with, so a test can prepare them beforehand or look into them
 * afterwards.
 */
function show(children: React.ReactNode, blocs = createBlocs()) {
  showWithBlocs(blocs, children);
  return blocs;
}

/**
 * Gives a form that passes every text check. A test then changes only the field it is about.
 */
function filled(): ReturnType<typeof emptyTexts> {
  const texts = emptyTexts();
  for (const [key] of REQUIRED_TEXTS) texts[key] = 'x';
  return texts;
}

const PHOTOS = { idCardImage: 'iVBORw0KGgo=', customerImage: 'iVBORw0KGgo=' };

describe('the form checks', () => {
  // Each row starts from a valid form, so only the named gap can cause the message. With city and
  // address both empty the city is reported, so the checks do not follow the order on screen,
  // where the address comes first. A single space counts as filled in.
  it.each<
    [string, Partial<Record<string, string>>, typeof PHOTOS | Partial<typeof PHOTOS>, string | undefined]
  >([
    [
      'everything empty',
      Object.fromEntries(REQUIRED_TEXTS.map(([k]) => [k, ''])),
      PHOTOS,
      'First Name is Empty',
    ],
    ['only city and address empty', { city: '', address: '' }, PHOTOS, 'city is Empty'],
    ['only the date of birth empty', { dob: '' }, PHOTOS, 'dob is Empty'],
    ['only the occupation empty', { occupation: '' }, PHOTOS, 'occupation is Empty'],
    ['a single space', { firstName: ' ' }, PHOTOS, undefined],
    ['no identity card photo', {}, { customerImage: PHOTOS.customerImage }, photosMissingText()],
    ['an empty selfie', {}, { ...PHOTOS, customerImage: '' }, photosMissingText()],
    ['everything in place', {}, PHOTOS, undefined],
  ])('%s', (_name, change, photos, message) => {
    expect(firstMissing({ ...filled(), ...change }, photos)).toBe(message);
  });
});

/**
 * The change is spread last and wins over every default. An explicit undefined wins too, which is
 * how a test takes a photo away.
 */
function reviewRequest(change: Partial<ReviewRequest> = {}): ReviewRequest {
  return {
    email: SEED.budi,
    texts: { ...filled(), dob: '05-03-1990' },
    choices: { idCardType: 'KTP', gender: 'Male', nationality: 'WNI' },
    phoneNumber: '',
    ...PHOTOS,
    externalID: SEED.budiCard,
    ...change,
  };
}

/**
 * Filters the requests the backend has recorded by path, so a test can show that no registration
 * was sent at all.
 */
const registrations = async () =>
  (await dev.backend.requests()).filter((r) => r.path === '/v1/customer/registration-premium');

describe('"Submit"', () => {
  it('sends nothing while a photo is missing', async () => {
    const blocs = createBlocs();
    expect(await submitPremium(blocs, reviewRequest({ customerImage: undefined }))).toBe(false);
    expect(toasts).toEqual([photosMissingText()]);
    expect(await registrations()).toHaveLength(0);
  });

  it('says so in Indonesian when the app speaks Indonesian', async () => {
    // The language is global. The finally block puts English back even if the assertion fails,
    // since the other tests expect English texts.
    Languages.setCurrent(new LanguageId());
    try {
      expect(await submitPremium(createBlocs(), reviewRequest({ idCardImage: '' }))).toBe(false);
    } finally {
      Languages.setCurrent(new LanguageEn());
    }
    expect(toasts).toEqual([
      'Foto identitas atau selfie Anda belum ada. Silakan ketuk Foto Ulang untuk mengambilnya lagi.',
    ]);
  });

  it('once accepted, keeps the old record when its reload fails and still opens the pending status', async () => {
    const blocs = createBlocs();
    // The "NA" status marks the old record, so the test can tell later whether the reload replaced
    // it.
    const before = new CustomerModel({ email: SEED.budi, upgradeStatus: 'NA' });
    blocs.customerBloc.customer = before;
    blocs.premiumBloc.premiumRequest.idCardImage = PHOTOS.idCardImage;
    // The registration itself is accepted. Only the reload of the customer fails, because its 200
    // answer holds a body that cannot be parsed.
    await dev.backend.override({ path: '/v1/customer', status: 200, rawBody: 'not json' });

    expect(await submitPremium(blocs, reviewRequest())).toBe(true);
    expect(blocs.customerBloc.customer.upgradeStatus).toBe('NA');
    // Three pages are closed and the status page is the last move, so the member does not return
    // to the finished form from there.
    expect(moves.filter((m) => m.op === 'pop')).toHaveLength(3);
    expect(moves.at(-1)).toEqual({
      op: 'page',
      name: 'PremiumStatus',
      argument: { status: 'PENDING', description: 'Pending Approval', reason: '' },
    });
    // The photos and personal data leave memory once the backend has them.
    expect(blocs.premiumBloc.premiumRequest.idCardImage).toBeUndefined();
    // The toast of the accepted registration is the only one, which shows that the failed reload
    // is not reported to the member.
    expect(toasts).toEqual(['Your Premium registration has been received']);
  });

  it("shows the backend's refusal and keeps the form", async () => {
    const blocs = createBlocs();
    await dev.backend.override({
      path: '/v1/customer/registration-premium',
      body: { status: 400, code: 'INVALID_DATA', message: 'zipCode is not valid' },
    });
    expect(await submitPremium(blocs, reviewRequest())).toBe(false);
    expect(toasts).toEqual(['zipCode is not valid']);
    // No move at all means that the form stays open with what was typed.
    expect(moves).toEqual([]);
  });
});

// A camera that lists the given devices and shows a plain view.
function fakeCamera(
  cameras: CameraDevice[] | Error,
  permission: 'granted' | 'denied' = 'granted',
): CameraService & { opened: CameraDevice[] } {
  // Gains an entry on every render of the preview, so tests look at the last one and not at the
  // count.
  const opened: CameraDevice[] = [];
  return {
    opened,
    requestPermission: async () => permission,
    listCameras: async () => {
      // Passing an Error in place of a list makes the listing fail while the permission is still
      // granted.
      if (cameras instanceof Error) throw cameras;
      return cameras;
    },
    // Draws nothing and does not call onReady, so the capture page stays in its waiting state with
    // the buttons disabled.
    Preview: (props: CameraPreviewProps) => {
      opened.push(props.device);
      return null;
    },
    PictureView: () => null,
  };
}

const CAMERA_ARGS: PremiumCameraArguments = {
  cameraIndex: 1,
  instruction: 'Place your face and ID Card within the frame',
  frameAsset: 'assets/img/selfie-frame.png',
  frameHeight: 300,
  frameWidth: 300,
};

/**
 * The effect of the page asks for the camera as soon as it mounts, so setCameraService has to be
 * called before this.
 */
function showCamera() {
  show(
    <PremiumCamera
      {...({
        argument: CAMERA_ARGS,
        routeKey: 'k',
        routeName: 'PremiumCamera',
      } as ScreenProps<PremiumCameraArguments>)}
    />,
  );
}

describe('the capture page', () => {
  it('says a refused permission plainly, with a way back', async () => {
    setCameraService(fakeCamera([{ id: 'a' }], 'denied'));
    showCamera();
    expect(await screen.findByTestId('camera-refused')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The pop without an argument is what tells the opener that no picture was taken.
    expect(moves).toEqual([{ op: 'pop', argument: undefined }]);
  });

  it('falls back to the first camera when the device has fewer than asked for', async () => {
    // The arguments ask for index 1, which a list of one device does not have.
    const camera = fakeCamera([{ id: 'only' }]);
    setCameraService(camera);
    showCamera();
    await waitFor(() => expect(camera.opened.at(-1)).toEqual({ id: 'only' }));
  });

  it('says when there is no camera at all', async () => {
    setCameraService(fakeCamera([]));
    showCamera();
    expect(await screen.findByText(NO_CAMERA)).toBeTruthy();
    // The button is still rendered when there is no camera, but it cannot be pressed.
    expect(screen.getByTestId('camera-capture').props.accessibilityState?.disabled).toBe(true);
  });

  it('toasts a failing camera list', async () => {
    // The name and the message differ on purpose: the toast has to show the name "AbortError" and
    // not the message "x".
    setCameraService(fakeCamera(Object.assign(new Error('x'), { name: 'AbortError' })));
    showCamera();
    await waitFor(() => expect(toasts).toEqual(['Error : AbortError']));
  });

  // With the flash on, the two cameras need different modes; with it off, the index makes no
  // difference.
  it.each([
    [false, 0, 'off'],
    [true, 0, 'torch'],
    [false, 1, 'off'],
    [true, 1, 'always'],
  ])('the flash on=%s for camera %i is %s', (on, index, mode) => {
    expect(flashModeFor(on, index)).toBe(mode);
  });
});

/**
 * The instructions are reduced to one text that starts the capture. The field and moveTo vary
 * between tests, and the rest stays fixed.
 */
function showStep(field: 'idCardImage' | 'customerImage', moveTo: jest.Mock) {
  return show(
    <PhotoStep
      testID="step"
      field={field}
      tabs={{ moveTo }}
      next={1}
      camera={CAMERA_ARGS}
      previewWidth={288}
      previewHeight={213}
      instructions={(take) => (
        <Text onPress={take} testID="take">
          take
        </Text>
      )}
    />,
  );
}

describe('a photo step', () => {
  it('keeps the member and the picture when the rendering fails, then moves on with the PNG', async () => {
    setCameraService(fakeCamera([{ id: 'a' }]));
    const release = jest.fn();
    // The recorded navigator returns this as the camera page's result. The release mock shows when
    // the step lets go of the picture.
    pageResult = { source: { uri: 'blob:1' }, release } satisfies CapturedPicture;
    const moveTo = jest.fn();
    // An empty string stands for a rendering that failed. It holds for one call, so the next
    // attempt can be given another answer.
    const render64 = jest.spyOn(Utilities, 'widgetToBase64').mockResolvedValueOnce('');
    const blocs = showStep('idCardImage', moveTo);
    fireEvent.press(screen.getByTestId('take'));
    expect(await screen.findByTestId('step-photo')).toBeTruthy();

    // The press starts asynchronous work, and the async act lets it settle before the assertions
    // run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use this photo' })));
    expect(toasts).toEqual([photoNotRenderedText()]);
    expect(screen.getByTestId('step-photo')).toBeTruthy();
    // After the failure the step has neither moved on nor released the picture, so the same photo
    // can be used again.
    expect([moveTo.mock.calls.length, release.mock.calls.length]).toEqual([0, 0]);
    expect(blocs.premiumBloc.premiumRequest.idCardImage).toBe('');

    // The second press works on the picture already taken. Once the PNG is stored, the step moves
    // to tab 1 and releases the picture exactly once.
    render64.mockResolvedValueOnce('iVBORw0KGgo=');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use this photo' })));
    expect(blocs.premiumBloc.premiumRequest.idCardImage).toBe('iVBORw0KGgo=');
    expect(moveTo).toHaveBeenCalledWith(1);
    expect(release).toHaveBeenCalledTimes(1);
    render64.mockRestore();
  });

  it('says "No image captured" when the camera closes without a picture', async () => {
    // No page result is set here, so the camera page closes with undefined, just as it does on
    // back.
    showStep('customerImage', jest.fn());
    fireEvent.press(screen.getByTestId('take'));
    await waitFor(() => expect(toasts).toEqual(['No image captured']));
    expect(screen.getByTestId('step')).toBeTruthy();
  });
});

describe('the Premium page', () => {
  it('without a content picture shows the placeholder and the start, asking the status once', async () => {
    const blocs = createBlocs();
    await blocs.contentBloc.fetchAndSetGoPremiumContents();
    const item = blocs.contentBloc.goPremiumContents[0];
    // Empties the picture list before rendering, so the page has a content item without a picture.
    if (item) item.images = [];
    show(<PremiumScreen argument={undefined} routeKey="p" routeName="PremiumScreen" />, blocs);
    expect(await screen.findByText('Prepare Your Id Card')).toBeTruthy();
    expect(screen.getByTestId('common-layout-image')).toBeTruthy();
    // The label is upper case because the page converts the translated word before handing it to
    // the button.
    fireEvent.press(screen.getByRole('button', { name: 'START' }));
    expect(moves).toEqual([{ op: 'page', name: 'PremiumTabsView', argument: undefined }]);
    const asked = (await dev.backend.requests()).filter(
      (r) => r.path === '/v1/customer/registration-premium-status',
    );
    // One request shows that the return hook does not ask again when the page first opens.
    expect(asked).toHaveLength(1);
  });
});
