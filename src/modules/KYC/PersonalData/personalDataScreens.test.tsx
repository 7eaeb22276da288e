// The personal data steps against the sandbox: what each sends, where it leads, and every way
// its request fails: shown, the value kept, one request a press, and the next press goes on.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';

import { birthDateLimit, birthDateSchema, birthDateText } from './personalDataRules';
import { KYCAddressScreen } from './KYCAddressScreen';
import { KYCBirthDateScreen } from './KYCBirthDateScreen';
import { KYCNameScreen } from './KYCNameScreen';
import { KYCNationalIDScreen, KYCTaxpayerIDScreen } from './KYCNumberScreens';
import { KYCSocialSecurityScreen } from './KYCSocialSecurityScreen';
import type { NewUser } from '../../../../sandbox/accounts/accountsWorld';
import { renderKYCStep } from '../../../../jest/kits/kycRender';
import { expectShown, requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { rootTestSandbox } from '../../../../jest/kits/rootRender';
import { currentStackRoute } from '../../../../jest/kits/stackRender';

const sandbox = rootTestSandbox();
const ME = '/v2/users/me';
const UPLOAD = '/v2/users/me/upload-documents';
/**
 * Each entry is a fault's name and the function that makes it, the pair that describe.each hands
 * on below.
 */
const FAULTS = requestFaults(sandbox);

beforeEach(() => {
  // The spy records the calls and still lets the real show run.
  jest.spyOn(Toast, 'show');
});
afterEach(() => {
  // The birth-date limit test fakes the clock, and real timers come back here even if it fails
  // halfway.
  jest.useRealTimers();
  // Whatever address a test left the API with, the next one starts against the sandbox again.
  updateQueltApi(sandbox.url);
});

/**
 * Only PATCH requests to the user's own path count, so reads of that path and calls to other
 * endpoints, such as the name step's preference, don't change the number.
 */
const patches = () =>
  sandbox
    .requests()
    .filter((request) => request.path === ME && request.method === 'PATCH')
    .map((request) => request.body as Record<string, unknown>);
const continueButton = () => screen.getByTestId('kyc-continue');
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const pick = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * One row of the fault table. fill runs twice in a test, before the failing press and again before
 * the retry, so it has to work on a screen that is already filled in.
 */
interface Step {
  name: string;
  screen: React.ComponentType;
  route: string;
  level: 1 | 2;
  user?: NewUser;
  /** types a value the backend takes */
  fill(): void;
  /** what stays on screen of the value */
  kept(): unknown;
  /**
   * Compared deeply with what kept() returns, so it has the same shape: a list for several fields,
   * a single value for one.
   */
  keptValue: unknown;
  next: string;
}

const STEPS: Step[] = [
  {
    name: 'name',
    screen: KYCNameScreen,
    route: 'KYCNameScreen',
    level: 1,
    // The spaces around Ann are typed on purpose. The field goes on showing them, as keptValue
    // says, and trimming affects only what is sent.
    fill: () => {
      fireEvent.changeText(screen.getByTestId('signup-first-name'), ' Ann ');
      fireEvent.changeText(screen.getByTestId('signup-last-name'), 'Lee');
    },
    kept: () => [valueOf('signup-first-name'), valueOf('signup-last-name')],
    keptValue: [' Ann ', 'Lee'],
    next: 'KYCPhoneScreen',
  },
  {
    name: 'birth date',
    screen: KYCBirthDateScreen,
    route: 'KYCBirthDateScreen',
    level: 2,
    // Only the year is picked. Any day in 1990 is far enough back for the 18-year rule, so month
    // and day can stay as they are.
    fill: () => pick('Year 1990'),
    // The year is a pressed option and not typed text, so its selected state stands for the kept
    // value.
    kept: () => screen.getByLabelText('Year 1990').props.accessibilityState?.selected,
    keptValue: true,
    next: 'KYCAddressScreen',
  },
  {
    name: 'address',
    screen: KYCAddressScreen,
    route: 'KYCAddressScreen',
    level: 2,
    fill: () => {
      fireEvent.changeText(screen.getByTestId('kyc-street'), '1 Market Street');
      fireEvent.changeText(screen.getByTestId('kyc-city'), 'San Francisco');
      fireEvent.press(screen.getByTestId('billing-state-picker'));
      // The name can be on screen more than once, above all on the second fill when California is
      // already chosen, so the last match is pressed.
      fireEvent.press(screen.getAllByText('California').at(-1)!);
      fireEvent.changeText(screen.getByTestId('kyc-postal-code'), '94105');
    },
    // Covers the typed fields; the picked state is not part of the comparison.
    kept: () => [valueOf('kyc-street'), valueOf('kyc-city'), valueOf('kyc-postal-code')],
    keptValue: ['1 Market Street', 'San Francisco', '94105'],
    next: 'KYCBirthDateScreen',
  },
  {
    name: 'SSN',
    screen: KYCSocialSecurityScreen,
    route: 'KYCSocialSecurityScreen',
    level: 2,
    fill: () => fireEvent.changeText(screen.getByTestId('kyc-ssn'), '123456789'),
    kept: () => valueOf('kyc-ssn'),
    keptValue: '123456789',
    next: 'KYCAddressScreen',
  },
];

// Crosses every fault with every step, so a row added to STEPS is tried against all of them.
describe.each(FAULTS)('%s', (_fault, makeFault) => {
  it.each(STEPS.map((step) => [step.name, step] as const))(
    'on the %s step: shown, the value kept, one request, and the next press goes on',
    async (_name, step) => {
      // Made inside the test and not in the table, so no fault carries state over from one step to
      // the next.
      const fault = makeFault();
      await renderKYCStep(sandbox, { [step.route]: step.screen }, step.route, {
        level: step.level,
        user: step.user,
      });
      step.fill();
      // A press on a disabled button does nothing, so without this wait the request count below
      // could be zero for the wrong reason.
      await waitFor(() => expect(continueButton()).toBeEnabled());

      // Armed only now, after the screen has rendered and been filled, so the fault meets the save
      // and not the setup.
      await fault.arm(ME);
      fireEvent.press(continueButton());
      // Nothing is awaited between the two presses, so the second comes while the first is still
      // being handled. The count below shows that it adds no request.
      fireEvent.press(continueButton());
      // Not every fault has a settle step, hence the optional call.
      await fault.settle?.();
      await expectShown(fault);
      // Has to come before the retry, which would otherwise meet the same fault.
      fault.disarm();

      expect(step.kept()).toEqual(step.keptValue);
      expect(currentStackRoute()).toBe(step.route);
      // Some faults stop the request before the sandbox sees it. For those reaches is false and no
      // PATCH is recorded; for the others there is exactly one, despite two presses.
      expect(patches()).toHaveLength(fault.reaches ? 1 : 0);

      // a message of the backend stands until the next change
      step.fill();
      await waitFor(() => expect(continueButton()).toBeEnabled());
      fireEvent.press(continueButton());
      await waitFor(() => expect(currentStackRoute()).toBe(step.next));
    },
  );
});

describe('personal data steps', () => {
  it('the name goes trimmed after the preference, as text; then the phone step', async () => {
    await renderKYCStep(sandbox, { KYCNameScreen }, 'KYCNameScreen', { level: 1 });
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('signup-first-name'), '  Mary Ann ');
    fireEvent.changeText(screen.getByTestId('signup-last-name'), 'Lee');
    fireEvent.press(screen.getByTestId('kyc-hide-from-search'));
    fireEvent.press(continueButton());

    // Waiting for the next route first means both requests are finished by the time the recorded
    // ones are read.
    await waitFor(() => expect(currentStackRoute()).toBe('KYCPhoneScreen'));
    const preference = sandbox.requests().find((r) => r.path === '/v1/users/me/preferences');
    // The switch is a boolean in the form but travels as the string 'true', on its own endpoint
    // and apart from the names.
    expect(preference?.body).toEqual({ hideFromPublicSearch: 'true' });
    expect(patches()).toEqual([{ firstName: 'Mary Ann', lastName: 'Lee' }]);
  });

  it.each([
    ['   ', 'Required'],
    ["O'Neil", 'Can only contain letters and spaces'],
    ['A'.repeat(26), 'First Name cannot be longer than 25 characters'],
  ])('a first name %p shows %p and sends nothing', async (name, message) => {
    await renderKYCStep(sandbox, { KYCNameScreen }, 'KYCNameScreen', { level: 1 });
    fireEvent.changeText(screen.getByTestId('signup-first-name'), name);
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    fireEvent.press(continueButton());
    // Counts every request and not just the PATCHes, so the preference must not have gone out
    // either.
    expect(sandbox.requests()).toHaveLength(0);
  });

  it('the birth date starts on the limit and goes as the local day; the day after is refused', async () => {
    await renderKYCStep(sandbox, { KYCBirthDateScreen }, 'KYCBirthDateScreen');
    // The screen opens on the latest birth date that still passes, so its year is selected before
    // anything is picked.
    const limit = birthDateLimit();
    expect(screen.getByLabelText(`Year ${limit.getFullYear()}`)).toBeSelected();

    // the day after the limit
    const after = new Date(limit.getFullYear(), limit.getMonth(), limit.getDate() + 1);
    // All three parts are picked because one day later can change each of them: a limit of 31
    // December gives 1 January of the next year.
    pick(`Year ${after.getFullYear()}`);
    pick(`Month ${after.toLocaleString('en-US', { month: 'long' })}`);
    pick(`Day ${after.getDate()}`);
    expect(await screen.findByText('Must be at least 18 years old')).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    // Back on the limit itself, which passes because the rule compares with "not later than".
    pick(`Year ${limit.getFullYear()}`);
    pick(`Month ${limit.toLocaleString('en-US', { month: 'long' })}`);
    pick(`Day ${limit.getDate()}`);
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentStackRoute()).toBe('KYCAddressScreen'));
    // The list holds a single body, so the refused day was never sent.
    expect(patches()).toEqual([{ birthDate: birthDateText(limit) }]);
  });

  it('an NZ address without a region goes with an empty state; the sandbox takes it', async () => {
    await renderKYCStep(sandbox, { KYCAddressScreen }, 'KYCAddressScreen', {
      level: 2,
      user: { country: 'NZ' },
    });
    fireEvent.changeText(screen.getByTestId('kyc-street'), '1 Lambton Quay');
    fireEvent.changeText(screen.getByPlaceholderText('City/Town'), 'Wellington');
    // Five digits go in and the field keeps four, the length of an NZ postcode, so the form never
    // holds the longer text.
    fireEvent.changeText(screen.getByTestId('kyc-postal-code'), '60111');
    expect(valueOf('kyc-postal-code')).toBe('6011');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentStackRoute()).toBe('KYCBirthDateScreen'));
    // The country comes from the user and not from a field. The untouched street2 and state are
    // sent as empty strings and not left out.
    expect(patches()[0]?.address).toEqual({
      street1: '1 Lambton Quay',
      street2: '',
      city: 'Wellington',
      state: '',
      postalCode: '6011',
      country: 'NZ',
    });
  });

  it('a US address shows every message at the first keystroke, "Required" under the picker', async () => {
    await renderKYCStep(sandbox, { KYCAddressScreen }, 'KYCAddressScreen');
    // Continue starts out enabled although the form is empty; the first change is what brings up
    // the messages and turns it off.
    expect(continueButton()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('kyc-street'), '1');
    // The three are city, state and postal code. The street now has a character, and street2 is
    // optional.
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(3));
    expect(continueButton()).toBeDisabled();
  });

  it('an SSN the backend refuses shows its message under the cells', async () => {
    await renderKYCStep(sandbox, { KYCSocialSecurityScreen }, 'KYCSocialSecurityScreen');
    // The field drops the hyphens, so 11 typed characters become nine digits. That satisfies the
    // form's own rules, which leaves the refusal to the backend.
    fireEvent.changeText(screen.getByTestId('kyc-ssn'), '666-12-3456');
    expect(valueOf('kyc-ssn')).toBe('666123456');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Invalid Social Security Number')).toBeTruthy();
    expect(currentStackRoute()).toBe('KYCSocialSecurityScreen');
  });

  // Each value just misses its rule: ten digits where the national ID takes 11, and a letter in a
  // number that may hold only digits.
  it.each([
    [
      'national ID',
      KYCNationalIDScreen,
      'KYCNationalIDScreen',
      'kyc-national-id-number',
      '1234567890',
      'Invalid National ID Number format',
    ],
    [
      'taxpayer number',
      KYCTaxpayerIDScreen,
      'KYCTaxpayerIDScreen',
      'kyc-taxpayer-id-number',
      '12a',
      'Invalid Taxpayer ID Number format',
    ],
  ])(
    'a %s breaking its format shows its message',
    async (_name, component, route, field, value, message) => {
      // The computed key registers the component under its own route name, so one test body serves
      // both screens.
      await renderKYCStep(sandbox, { [route]: component }, route, {
        level: 2,
        user: { country: 'NZ' },
      });
      fireEvent.changeText(screen.getByTestId(field), value);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(continueButton()).toBeDisabled();
    },
  );

  it('a taxpayer number the backend refuses: "Submission Error", Continue off until it changes', async () => {
    await renderKYCStep(sandbox, { KYCTaxpayerIDScreen }, 'KYCTaxpayerIDScreen', {
      level: 2,
      user: { country: 'AU' },
    });
    expect(screen.getByText('What is your Tax File Number (TFN)?')).toBeTruthy();
    // Nine digits satisfy the form's digits-only rule, so the message below comes from the backend
    // although its wording is the same.
    fireEvent.changeText(screen.getByTestId('kyc-taxpayer-id-number'), '123456789');
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(
        expect.objectContaining({
          text2: 'Submission Error',
          text1: 'Invalid Taxpayer ID Number format',
        }),
      ),
    );
    // The refused number still has a valid format; it is the refusal that holds the button until
    // the text changes.
    expect(continueButton()).toBeDisabled();
    // A function and not a list, so the second call also sees the upload made after the number is
    // changed.
    const uploads = () => sandbox.requests().filter((r) => r.path === UPLOAD);
    expect(uploads()).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('kyc-taxpayer-id-number'), '123456782');
    fireEvent.press(continueButton());
    // Only leaving the step matters here; the route that follows is left open.
    await waitFor(() => expect(currentStackRoute()).not.toBe('KYCTaxpayerIDScreen'));
    expect(uploads()).toHaveLength(2);
  });
});

describe('the birth-date limit', () => {
  it('moves with the local day while the screen stays open', async () => {
    // Months count from zero, so this is 2 March 2026, one minute before midnight. The three
    // functions left real keep asynchronous work that relies on them running while the clock
    // stands still.
    jest.useFakeTimers({
      now: new Date(2026, 2, 2, 23, 59),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // Born on 3 March 2008, so 18 years old on 3 March 2026, one minute after the faked time.
    const eighteenToday = { dob: new Date(2008, 2, 3) };
    expect(birthDateText(birthDateLimit())).toBe('2008-03-02');
    expect(birthDateSchema.isValidSync(eighteenToday)).toBe(false);
    // Two minutes lead to 00:01 on 3 March. The limit moves from 2 to 3 March 2008, and the same
    // schema object now accepts the date it refused before.
    await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
    expect(birthDateText(birthDateLimit())).toBe('2008-03-03');
    expect(birthDateSchema.isValidSync(eighteenToday)).toBe(true);
  });
});
