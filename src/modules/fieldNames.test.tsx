// Every field of every form screen, as a screen reader names it: by the label or placeholder the
// user sees, never by the handle the tests find it with.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from 'src/app/navigation/navigationRef';
import { MainRoutes } from 'src/app/navigation/routes';
import { PaymentRequestType } from 'src/store/paymentRequests/paymentRequestsTypes';

import { addUser } from '../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { renderRoot, rootTestSandbox } from '../../jest/kits/rootRender';

// the first test waits for the signed-in screens' download, which a busy run transforms slowly
jest.setTimeout(30_000);

const sandbox = rootTestSandbox();

/** A handle in the tests' own style: lower-case words joined by dashes ("forgot-password"). */
const HANDLE = /^[a-z0-9]+(-[a-z0-9]+)+$/;

interface NamedField {
  testID: unknown;
  name: unknown;
}

/** The name assistive technology reads for a field: its label, else its placeholder. */
function namesOf(root: ReactTestInstance): NamedField[] {
  return root
    .findAll((node) => (node.type as unknown) === 'TextInput')
    .map(({ props }) => ({
      testID: props.testID,
      name: props.accessibilityLabel ?? props['aria-label'] ?? props.placeholder,
    }));
}

function expectSpokenNames(where: ReactTestInstance, expected: string[]) {
  const fields = namesOf(where);
  expect(fields.map(({ name }) => name)).toEqual(expected);
  for (const { testID, name } of fields) {
    expect(name).not.toBe(testID);
    expect(name).not.toMatch(HANDLE);
  }
}

const person = { id: 'person-1', firstName: 'Theo', lastName: 'Home' };

/** Signed-in screens with fields, each opened with the parameters its opener gives. */
const SIGNED_IN: [route: string, params: object, testID: string, names: string[]][] = [
  [
    MainRoutes.PaymentRequestContacts,
    { type: PaymentRequestType.SEND },
    'payment-request-contacts',
    ['Name, email or phone'],
  ],
  [
    MainRoutes.EnterTransactionAmount,
    { type: 'Request', paymentClient: { type: 'user', reference: person.id } },
    'enter-transaction-amount',
    ['0'],
  ],
  [
    MainRoutes.PaymentRequestMessage,
    { cost: '12', user: person },
    'message-input',
    ['Enter your message here'],
  ],
];

describe('the fields of the form screens', () => {
  it('are named by what they show, signed out and signed in', async () => {
    const email = 'field.names@sandbox.test';
    sandbox.seed((world) => addUser(world, { email, secondFactor: 'email' }));
    await renderRoot();

    expectSpokenNames(await screen.findByTestId('sign-in-form'), ['Email or Phone', 'Password']);

    fireEvent.press(screen.getByRole('tab', { name: 'Sign up' }));
    // the sign-up form comes with the signed-in screens' download
    expectSpokenNames(await screen.findByTestId('sign-up-form', {}, { timeout: 12_000 }), [
      'Email',
      'Password',
      'Confirm Password',
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Sign in' }));
    fireEvent.press(await screen.findByText('Forgot your password?'));
    expectSpokenNames(await screen.findByTestId('forgot-password-screen'), [
      'Email or Phone',
      'New Password',
      'Confirm Password',
    ]);
    act(() => navigationRef.goBack());

    fireEvent.changeText(await screen.findByTestId('signin-email-or-phone'), email);
    fireEvent.changeText(screen.getByTestId('signin-password'), DEFAULT_TEST_PASSWORD);
    await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeEnabled());
    fireEvent.press(screen.getByLabelText('Sign in'));
    expectSpokenNames(await screen.findByTestId('mfa-screen'), ['6-digit code']);
    fireEvent.changeText(screen.getByTestId('mfa-code'), '111111');
    await screen.findByTestId('home-tabs', {}, { timeout: 10_000 });

    for (const [route, params, testID, names] of SIGNED_IN) {
      act(() => (navigationRef.navigate as (name: string, params: object) => void)(route, params));
      const shown = await screen.findByTestId(testID, {}, { timeout: 5_000 });
      // the message field's own handle marks its screen; its body holds every field
      expectSpokenNames(testID === 'message-input' ? shown.parent! : shown, names);
      act(() => navigationRef.goBack());
    }
  }, 30_000);
});
