// The questionnaire steps: the server's options, the United States first on the citizenship
// list, the answer as one form field, and failures told by a toast.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { updateQueltApi } from 'src/api/queltApi';

import { countryFlagOf } from './countryFlags';
import { usFirst } from './KYCQuestionScreen';
import { KYCCitizenshipScreen, KYCProfessionScreen, KYCPurposeScreen } from './questionScreens';
import { renderKYCStep } from '../../../../jest/kits/kycRender';
import { expectShown, requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { rootTestSandbox } from '../../../../jest/kits/rootRender';
import { currentStackRoute } from '../../../../jest/kits/stackRender';

const sandbox = rootTestSandbox();
const UPLOAD = '/v2/users/me/upload-documents';
const FAULTS = requestFaults(sandbox);

// The spy lets the failure cases read which toasts were asked for.
beforeEach(() => {
  jest.spyOn(Toast, 'show');
});
// Puts back real timers and the sandbox address, so a case that changed either can't affect the
// next one.
afterEach(() => {
  jest.useRealTimers();
  updateQueltApi(sandbox.url);
});

const uploads = () => sandbox.requests().filter((request) => request.path === UPLOAD);
const continueButton = () => screen.getByTestId('kyc-continue');
const options = (...values: string[]) => values.map((value) => ({ label: value, value }));

// The first table covers a US entry in the middle, none at all, and one standing alone.
describe('questionnaire steps', () => {
  it.each([
    [options('AU', 'US', 'CA'), ['US', 'AU', 'CA']],
    [options('AU', 'CA'), ['AU', 'CA']],
    [options('US'), ['US']],
  ])('citizenship options %j are shown as %j', (given, shown) => {
    expect(usFirst(given).map((option) => option.value)).toEqual(shown);
  });

  // "gb" is upper-cased first; G and B then lie 6 and 1 places after the indicator for A. "GE-AB"
  // turns into "GE_AB" and "USA" has three letters, so both fail the two-letter pattern.
  it.each([
    ['US', '🇺🇸'],
    ['gb', '🇬🇧'],
    ['GE-AB', undefined],
    ['USA', undefined],
  ])('the flag of %p is %p', (code, flag) => {
    expect(countryFlagOf(code)).toBe(flag);
  });

  it('citizenship: "United States" first, the answer sent as the one form field, then the next question', async () => {
    await renderKYCStep(sandbox, { KYCCitizenshipScreen }, 'KYCCitizenshipScreen', { level: 3 });
    expect(screen.getByText('What is your country of citizenship?')).toBeTruthy();
    const rows = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
    expect(rows[0]).toBe('United States');
    // Behind the United States the rows must keep the order in which the sandbox lists them.
    expect(rows.slice(1)).toEqual(['Australia', 'Canada', 'New Zealand', 'United Kingdom']);

    fireEvent.press(screen.getByLabelText('Canada'));
    expect(screen.getByLabelText('Canada')).toBeChecked();
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentStackRoute()).toBe('KYCPurposeScreen'));
    expect(uploads()).toHaveLength(1);
    // The form field carries the option's value, CA, not the label that was tapped.
    expect(uploads()[0]?.body).toMatchObject({ fields: { citizenship: 'CA' }, files: [] });
  });

  it('a question without metadata shows its default text and no options; Continue sends nothing', async () => {
    await renderKYCStep(sandbox, { KYCProfessionScreen }, 'KYCProfessionScreen', { level: 3 });
    expect(screen.getByText('What is your profession?')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(continueButton());
    await waitFor(() => expect(continueButton()).toBeDisabled());
    // Checked after the wait, so that a press which did start a request would have had time to
    // show.
    expect(uploads()).toHaveLength(0);
  });
});

// the upload answers with no body: a malformed answer can only come with the user read after it
const pathFor = (fault: string) => (fault === 'a malformed success' ? '/v2/users/me' : UPLOAD);

// Runs the whole case once per fault; makeFault is called inside the test, so no fault object is
// shared between cases.
describe.each(FAULTS)('%s on the answer', (name, makeFault) => {
  it('"Submission Error" or the generic toast, the answer kept marked, one request; a new tap sends again', async () => {
    const fault = makeFault();
    await renderKYCStep(sandbox, { KYCPurposeScreen }, 'KYCPurposeScreen', { level: 3 });
    fireEvent.press(screen.getByLabelText('Savings'));

    // Armed after the screen has rendered and an option is chosen, so the fault hits the
    // submission and not the requests that set the screen up.
    await fault.arm(pathFor(name));
    fireEvent.press(continueButton());
    // The second press comes while the first submission is under way and must not lead to a second
    // upload.
    fireEvent.press(continueButton());
    await fault.settle?.();
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(expect.objectContaining({ text2: 'Submission Error' })),
    );
    // The two toast kinds are covered by the "Submission Error" check above; other faults must
    // show their own sign as well.
    if (fault.shows !== 'generic toast' && fault.shows !== 'time-out toast')
      await expectShown(fault);
    fault.disarm();

    expect(screen.getByLabelText('Savings')).toBeChecked();
    expect(continueButton()).toBeDisabled();
    // One upload is expected if the fault lets the request reach the server, or if the fault sits
    // on the user read, since the upload before it went through. Otherwise the count is 0.
    expect(uploads()).toHaveLength(fault.reaches || pathFor(name) !== UPLOAD ? 1 : 0);

    // Tapping the option that is already chosen lifts the refusal, which makes Continue usable
    // again.
    fireEvent.press(screen.getByLabelText('Savings'));
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentStackRoute()).not.toBe('KYCPurposeScreen'));
  });
});
