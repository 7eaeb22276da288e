import type * as PhoneNumberRules from './phoneNumberRules';

// The phone-number rules carry the numbering plans of every country, a large download that no
// screen needs before a number is typed: they load on first use, once, and stay.

export type PhoneNumbers = typeof PhoneNumberRules;

let loaded: PhoneNumbers | undefined;
let loading: Promise<PhoneNumbers> | undefined;

/** Loads the rules (once; a failed download is tried again on the next call). */
export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('./phoneNumberRules').then(
    (rules) => (loaded = rules),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The rules once they have loaded; undefined before. */
export const phoneNumbersIfLoaded = (): PhoneNumbers | undefined => loaded;

/** The rules, for code that runs only after `loadPhoneNumbers` has completed. */
export function loadedPhoneNumbers(): PhoneNumbers {
  if (!loaded) throw new Error('The phone-number rules are used before they were loaded');
  return loaded;
}
