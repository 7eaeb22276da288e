// The send address form's rules. The address check itself (the decoders of each network) loads
// with the first screen that needs it.

export const MEMO_EMOJI = 'Memo field does not support emojis. Please use regular characters.';
export const LABEL_EMOJI =
  'Address book field does not support emojis. Please use regular characters.';
export const REQUIRED = 'Required';

/** The maker's chain takes any character in memos and labels. */
const TAKES_EMOJI = 'celvar';

/**
 * Whether a text holds a character at or above U+D83C: every character outside the Basic
 * Multilingual Plane (a surrogate pair) and the plane's last part, which holds the emoji
 * presentation selector U+FE0F.
 */
export const hasEmoji = (text: string) => {
  for (let index = 0; index < text.length; index += 1) {
    if (text.charCodeAt(index) >= 0xd83c) return true;
  }
  return false;
};

export type AddressCheck = (network: string, address: string) => boolean;

export interface AddressFormValues {
  address: string;
  memo: string;
  label: string;
}

export type AddressFormErrors = Partial<Record<keyof AddressFormValues, string>>;

/** The form's messages; the address is checked for its network once the check has loaded. */
export function addressFormErrors(
  values: AddressFormValues,
  network: { id: string; title: string },
  check: AddressCheck | undefined,
): AddressFormErrors {
  const errors: AddressFormErrors = {};
  if (values.address.trim() === '') errors.address = REQUIRED;
  else if (check && !check(network.id, values.address)) {
    errors.address = invalidAddressMessage(network.title);
  }
  if (network.id !== TAKES_EMOJI) {
    if (hasEmoji(values.memo)) errors.memo = MEMO_EMOJI;
    if (hasEmoji(values.label)) errors.label = LABEL_EMOJI;
  }
  return errors;
}

export const invalidAddressMessage = (networkTitle: string) => `Invalid ${networkTitle} address`;

/** The address check, loaded once. */
let loading: Promise<AddressCheck> | undefined;
export function loadAddressCheck(): Promise<AddressCheck> {
  loading ??= import('src/store/cryptoAddress/addressRules').then(
    (rules) => rules.isAddressOf,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
