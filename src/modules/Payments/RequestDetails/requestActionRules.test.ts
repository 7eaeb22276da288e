// The accept of a request keeps its key while the sheet closes and opens again, and not beyond
// the session.
import { logoutComplete } from 'src/store/auth/authSlice';
import { makeStore } from 'src/store/setup/store';

import { acceptKeyOf, settleAcceptAttempt } from './requestActionRules';

describe('the accept key of a request', () => {
  it('stays until the accept is settled or the session ends', () => {
    const first = acceptKeyOf('r-1');
    expect(acceptKeyOf('r-1')).toBe(first);
    expect(acceptKeyOf('r-2')).not.toBe(first);

    makeStore().store.dispatch(logoutComplete());
    const afterLogout = acceptKeyOf('r-1');
    expect(afterLogout).not.toBe(first);

    settleAcceptAttempt('r-1');
    expect(acceptKeyOf('r-1')).not.toBe(afterLogout);
  });
});
