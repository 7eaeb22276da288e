/*
 * Fills a sandbox world with four ready-made accounts and turns their sign-in details into console
 * lines. seedDemoUsers walks a fixed table, adds each user to the world it is given and returns
 * the plain credentials. demoUsersText takes such a list with the fixed codes and only formats it,
 * so it needs no world.
 */
import type { World } from '../world';
import { addUser, type SecondFactor } from './accountsWorld';
import { demoPasswordSetting } from './settings';

export interface DemoCredentials {
  email: string;
  phoneNumberE164: string;
  password: string;
  secondFactor: SecondFactor;
}

/**
 * The rows cover each key of FACTOR_TEXT once. A new kind of second factor needs a row here too,
 * which the compiler does not demand.
 */
const DEMO_USERS: {
  firstName: string;
  email: string;
  phone: string;
  secondFactor: SecondFactor;
}[] = [
  { firstName: 'Alex', email: 'demo@sandbox.test', phone: '+14155550101', secondFactor: 'none' },
  {
    firstName: 'Blake',
    email: 'demo.email@sandbox.test',
    phone: '+14155550102',
    secondFactor: 'email',
  },
  {
    firstName: 'Casey',
    email: 'demo.authenticator@sandbox.test',
    phone: '+14155550103',
    secondFactor: 'authenticator',
  },
  {
    firstName: 'Drew',
    email: 'demo.both@sandbox.test',
    phone: '+14155550104',
    secondFactor: 'both',
  },
];

/** Adds the fully verified demo users, one per kind of second factor, and gives their credentials. */
export function seedDemoUsers(world: World): DemoCredentials[] {
  const password = demoPasswordSetting();
  return DEMO_USERS.map(({ firstName, email, phone, secondFactor }) => {
    addUser(world, {
      email,
      password,
      phoneNumberE164: phone,
      secondFactor,
      firstName,
      lastName: 'Demo',
    });
    // The plain password travels in the result because a salted scrypt hash could not give it back
    // for printing.
    return { email, phoneNumberE164: phone, password, secondFactor };
  });
}

/**
 * The Record type makes the compiler demand a text for each SecondFactor, so the lookup in
 * demoUsersText finds one.
 */
const FACTOR_TEXT: Record<SecondFactor, string> = {
  none: 'no second factor',
  email: 'e-mail or SMS code',
  authenticator: 'authenticator code',
  both: 'e-mail or SMS code, then authenticator code',
};

/** Lines for the console: who can sign in, with what, and the fixed codes. */
export function demoUsersText(
  credentials: DemoCredentials[],
  codes: { verificationCode: string; authenticatorCode: string },
): string[] {
  return [
    'Demo users (password, then the second factor each asks for):',
    ...credentials.map(
      ({ email, phoneNumberE164, password, secondFactor }) =>
        `  ${email} / ${phoneNumberE164}  password ${password}  ${FACTOR_TEXT[secondFactor]}`,
    ),
    `E-mail and SMS code: ${codes.verificationCode}; authenticator code: ${codes.authenticatorCode}`,
    'Apple and Google sign-in take "sandbox-apple:<email>" and "sandbox-google:<email>".',
  ];
}
