import * as z from 'src/api/schema';

import { RequestStatus, type LoadStatus } from '../loading/requestStatus';
import { counterpartSchema, type Counterpart } from '../payments/paymentsTypes';

/** The request states of the slice's loads. */
export const ConnectionsStatus = RequestStatus;

export type ConnectionsStatusValue = LoadStatus;

/** A person of the directory: another user in the counterpart form. */
export type Person = Counterpart;

/** The person's first and last name joined by a blank; a missing name counts as empty. */
export const fullName = (person: Pick<Person, 'firstName' | 'lastName'>) =>
  [person.firstName, person.lastName].join(' ');

export const personSchema = counterpartSchema;

/** Answer of GET /v1/search/users. */
export const userSearchSchema = z.looseObject({
  users: z.array(personSchema),
  connections: z.array(personSchema),
});

export type UserSearchAnswer = z.infer<typeof userSearchSchema>;

/** Answer of GET /v1/connections: the list sits one level down, under `body`. */
export const connectionListSchema = z.looseObject({
  body: z.looseObject({ contents: z.array(personSchema) }),
});

export type ConnectionListAnswer = z.infer<typeof connectionListSchema>;
