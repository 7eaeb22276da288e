import { selectExpectedUserPermissions, selectUserPermissions } from 'src/store/auth/authSelectors';
import type { RootState } from 'src/store/setup/store';

/** Whether the signed-in user may take an action that needs these permissions. */
export interface PermissionAnswer {
  /** every listed permission is held now */
  hasPermissions: boolean;
  /** every listed permission is one the backend expects the user to hold */
  shouldHavePermissions: boolean;
}

export interface PermissionQuery {
  permissions: readonly string[];
}

/** The answer for a state: a list needs every entry; an empty list is always allowed. */
export function answerPermissions(
  state: Pick<RootState, 'auth'>,
  { permissions }: PermissionQuery,
): PermissionAnswer {
  const held = new Set(selectUserPermissions(state));
  const expected = new Set(selectExpectedUserPermissions(state));
  return {
    hasPermissions: permissions.every((permission) => held.has(permission)),
    shouldHavePermissions: permissions.every((permission) => expected.has(permission)),
  };
}

/**
 * Asks whether the signed-in user holds the permissions. Not a hook: any press handler may call
 * it, with the state reader of the store it runs under (`useStore().getState`, an action's
 * `getState`). It reads the store as it stands at the call, so a permission the store took in a
 * moment ago counts at the next press.
 */
export async function usePermissionHandler(
  query: PermissionQuery,
  getState: () => Pick<RootState, 'auth'>,
): Promise<PermissionAnswer> {
  return answerPermissions(getState(), query);
}
