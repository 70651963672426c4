/*
 * Renders the verification sheet with its real controller over faked services and checks which
 * body, title and tile state follow from the back end's answer. Each test registers its services
 * first, since the controller looks them up when it is built, then mounts the sheet and waits for
 * the first status check to land. The registry and the navigation tracking are shared, so both are
 * reset before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MvChunkedUploader } from '@/mv-services/mv-chunked-uploader';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportModel, PassportPhoto } from '@/qp/identity/models/passport-model';
import { DocumentService } from '@/qp/identity/services/document-service';
import { PassportService } from '@/qp/identity/services/passport-service';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';
import { fakePassportService, fakePhoneService } from '@test/fixtures/fake-services';

import { VerificationSheet } from './verification-sheet';

/**
 * Waits in real time inside act, so that the chain of resolved service promises and the renders
 * they cause are finished before the assertions.
 */
const settle = (ms = 60) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The back end's answers to the step asks, in turn; a pending one never answers. */
function serve(steps: (PassportFillingStep | undefined | 'pending')[], passport: PassportModel) {
  registry.put(
    fakePassportService({
      getPassportFillingStep: () => {
        // Takes the answers off the caller's array one by one; once it is empty, shift() gives
        // undefined, so a further ask reads as an unknown step.
        const next = steps.shift();
        return next === 'pending' ? new Promise(() => undefined) : Promise.resolve(next);
      },
      getPassportInfo: () => Promise.resolve(passport),
    }),
    { type: PassportService },
  );
  // The controller's constructor finds an uploader in the registry, so one must be there; an empty
  // object will do because no test here uploads.
  registry.put({} as MvChunkedUploader, { type: MvChunkedUploader });
}

const withFront = new PassportModel({}, undefined, new PassportPhoto(1, 'http://x/front.jpg'), undefined);

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
});

describe('the verification sheet', () => {
  const BODIES = [
    'passportImagesStep',
    'passportTextStep',
    'contractSigning.loading',
    'verification.spinner',
  ];
  it.each([
    [PassportFillingStep.front, 'passportImagesStep'],
    [PassportFillingStep.back, 'passportImagesStep'],
    [PassportFillingStep.text, 'passportTextStep'],
    [PassportFillingStep.sign, 'contractSigning.loading'],
  ])('at %s shows the body %s', async (step, body) => {
    serve([step], withFront);
    // The contract's documents never come: the signing stays at its loader.
    registry.put(fakePhoneService({ getByPhone: () => new Promise(() => undefined) }), {
      type: PhoneService,
    });
    registry.put({} as DocumentService, { type: DocumentService });
    renderStack(VerificationSheet, { phone: '9001234567' });
    await settle();
    // Checks the other bodies' absence too, so two bodies drawn at once would fail the case.
    for (const id of BODIES) {
      if (id === body) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // With the ask pending, firstCheckDone is still false, which is what separates this blank body
  // from the spinner of the next test.
  it('shows an empty title and body while the first ask runs', async () => {
    serve(['pending'], withFront);
    renderStack(VerificationSheet, { phone: '9001234567' });
    await settle();
    expect(screen.getByTestId('verification.title')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('verification.spinner')).toBeNull();
    expect(screen.queryByTestId('passportImagesStep')).toBeNull();
  });

  // The controller throws for an undefined answer but still sets firstCheckDone and the title
  // before passing the failure on, hence a spinner and not a blank body.
  it('an unknown step leaves the spinner under the neutral title', async () => {
    serve([undefined], withFront);
    renderStack(VerificationSheet, { phone: '9001234567' });
    await settle();
    expect(screen.getByTestId('verification.title')).toHaveTextContent('Процесс верификации');
    expect(screen.getByTestId('verification.spinner')).toBeTruthy();
  });

  it('at the back page shows the photo and opens the registration tile; a tap on the photo clears it', async () => {
    serve([PassportFillingStep.back], withFront);
    renderStack(VerificationSheet, { phone: '9001234567' });
    await settle();
    expect(screen.getByTestId('verification.title')).toHaveTextContent('Внесение ПД');
    expect(screen.getByTestId('passportImagesStep.front.photo')).toBeTruthy();
    expect(screen.getByTestId('passportImagesStep.back').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Clearing makes the front image the empty text without asking the back end again, so the one
    // served step is enough.
    fireEvent.press(screen.getByTestId('passportImagesStep.front'));
    await settle();
    expect(screen.getByTestId('passportImagesStep.front.empty')).toBeTruthy();
    expect(screen.getByTestId('passportImagesStep.back').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
