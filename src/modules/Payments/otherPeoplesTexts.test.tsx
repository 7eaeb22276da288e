// Names and messages that other people chose, where the payments tab, a profile and the contact
// list draw them: a direction control in them turns nothing around, a huge name takes one line.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { homeStore, renderHome } from '../../../jest/kits/homeRender';
import { paymentsTabSandbox } from '../../../jest/kits/paymentsTab';
import ContactRow from './Contacts/ContactRow';
import PaymentProfileScreen from './Profile/PaymentProfileScreen';
import PaymentsScreen from './Tab/PaymentsScreen';

const SPOOFED = '\u202Egnp.exe';
const HUGE = 'W'.repeat(10_000);
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

const { sandbox, tabUsers, loginOf } = paymentsTabSandbox();
beforeAll(() => {
  sandbox.seed((world) => {
    const person = world.accounts.users.get(tabUsers().person.id)!;
    person.firstName = SPOOFED;
    person.lastName = HUGE;
    for (const { payment } of world.payments.payments) {
      if (payment.message === 'Coffee') payment.message = '\u202Eeeffoc.exe';
    }
  });
});

/** Every text drawn, with how many lines it may take and how it is cut. */
function drawnTexts() {
  return screen.UNSAFE_getAllByType(Text).map((text) => ({
    text: ([] as unknown[]).concat(text.props.children).join(''),
    lines: text.props.numberOfLines as number | undefined,
    cut: text.props.ellipsizeMode as string | undefined,
  }));
}

/** The person's name and messages: no direction control drawn, each on a line or two, cut at the end. */
function expectIsolated(expectedNames: number) {
  const texts = drawnTexts();
  expect(texts.filter(({ text }) => BIDI_CONTROL.test(text))).toEqual([]);
  const names = texts.filter(({ text }) => text.startsWith('gnp.exe'));
  expect(names).toHaveLength(expectedNames);
  for (const name of names) {
    expect(name).toMatchObject({ cut: 'tail' });
    expect(name.lines).toBeLessThanOrEqual(2);
    expect(name.text.length).toBeLessThan(300);
  }
}

describe('names and messages of other people', () => {
  it('in the payments tab’s rows, history and pending', async () => {
    const { store } = await homeStore(sandbox, { login: loginOf('viewer') });
    renderHome(store, { content: () => <PaymentsScreen /> });
    await screen.findByText('EEFFOC.EXE', {}, { timeout: 10_000 });
    await waitFor(() => expectIsolated(2));
    fireEvent.press(screen.getByTestId('tab-PENDING'));
    await screen.findByText('BOOKS', {}, { timeout: 10_000 });
    // the two request rows join the two history rows
    await waitFor(() => expectIsolated(4));
  });

  it('in the profile’s header', async () => {
    const { store } = await homeStore(sandbox, { login: loginOf('viewer') });
    renderHome(store, {
      content: () => <PaymentProfileScreen />,
      params: { id: tabUsers().person.id },
    });
    await waitFor(() =>
      expect(screen.getByTestId('profile-name').props.children).toMatch(/^gnp\.exe W+…$/),
    );
    expect(screen.getByTestId('profile-name').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('in a contact row', async () => {
    const { store } = await homeStore(sandbox, { login: loginOf('viewer') });
    renderHome(store, {
      content: () => <ContactRow id={tabUsers().person.id} onPress={() => undefined} />,
    });
    await waitFor(() => expectIsolated(1));
  });
});
