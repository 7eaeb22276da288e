import { useCallback, useMemo, useState } from 'react';

/** A contact as the platform's picker gives it. */
export interface PickedContact {
  emails?: { address: string }[];
  phones?: { number: string }[];
}

/** What the platform's contact picker returns; undefined when the pick is cancelled. */
export type ContactPicker = () => Promise<PickedContact | undefined>;

// no contact picker runs on these targets: a pick finds nothing
const noPicker: ContactPicker = () => Promise.resolve(undefined);

/** The search text a picked contact stands for: its first e-mail address, else its first phone. */
export function contactValue(contact: PickedContact | undefined): string | undefined {
  const email = contact?.emails?.[0]?.address;
  if (email) return email;
  return contact?.phones?.[0]?.number || undefined;
}

/**
 * The contact picker and the value of the contact picked, as a pair (pick, value); `onValue`
 * hears each pick that gives a value.
 */
export function useSelectContact(
  onValue?: (value: string) => void,
  picker: ContactPicker = noPicker,
): [() => Promise<void>, string | undefined] {
  const [contact, setContact] = useState<PickedContact>();
  const pick = useCallback(async () => {
    const picked = await picker();
    if (!picked) return;
    setContact(picked);
    const value = contactValue(picked);
    if (value) onValue?.(value);
  }, [onValue, picker]);
  const value = useMemo(() => contactValue(contact), [contact]);
  return [pick, value];
}
