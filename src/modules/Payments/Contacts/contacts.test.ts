/*
 * Checks the two pure functions of the contact search without rendering: how ids are grouped into
 * sections, and which text a picked contact is searched by.
 */
import { contactSections } from './PaymentRequestContactsScreen';
import { contactValue } from './useSelectContact';

describe('the contact sections', () => {
  // Reduces each section to its title and its kind-plus-id strings, the same form the list uses as
  // row keys.
  const titles = (text: string, suggested: string[], known: string[], found: string[]) =>
    contactSections(text, suggested, known, found).map((section) => [
      section.title,
      section.data.map((entry) => `${entry.kind}${entry.id}`),
    ]);

  it('stands a person in two sections while the text is empty', () => {
    expect(titles('', ['u-1'], ['u-1', 'u-2'], ['u-3'])).toEqual([
      ['Suggested', ['suggestedu-1']],
      ['People you know', ['knownu-1', 'knownu-2']],
    ]);
  });

  it('shows the people found instead of the suggestions while a text stands', () => {
    expect(titles('ann', ['u-1'], ['u-2'], ['u-3'])).toEqual([
      ['People you know', ['knownu-2']],
      ['Other people on Quelt Pay', ['otheru-3']],
    ]);
    // With nothing to show, no bare titles remain.
    expect(titles('ann', [], [], [])).toEqual([]);
  });
});

describe('a picked contact', () => {
  // An e-mail address wins over a phone number, and a contact with neither gives undefined, as
  // does a cancelled pick.
  it.each([
    [{ phones: [{ number: '+15550001' }] }, '+15550001'],
    [{ emails: [{ address: 'a@b.test' }], phones: [{ number: '+15550001' }] }, 'a@b.test'],
    [{}, undefined],
    [undefined, undefined],
  ])('%j searches for %s', (contact, value) => {
    expect(contactValue(contact)).toBe(value);
  });
});
