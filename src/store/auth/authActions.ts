/*
 * Thunks for the signed-in user's own data and for the two social sign-ins. The user thunks read
 * the token from the store when they run and return what the backend answered, without dispatching
 * anything themselves. The sign-ins share one builder, which stores the new session before it
 * resolves and shows a toast when it fails.
 */
import { toApiError } from 'src/api/apiErrors';
import { showErrorToast } from 'src/services/toast/toasts';

import { createAppAsyncThunk } from '../loading/asyncAction';
import { selectToken } from './authSelectors';
import { setUserSession } from './authSlice';
import type { User, UserPrefs, UserSession } from './authTypes';
import {
  signInWithAppleRequest,
  signInWithGoogleRequest,
  type AppleSignInBody,
} from './sessionRequests';
import {
  getUserRequest,
  updatePreferencesRequest,
  updateProfilePictureRequest,
} from './userRequests';

export const refreshUser = createAppAsyncThunk<User>(
  'auth/refreshUser',
  async (_arg, { getState }) => (await getUserRequest(selectToken(getState()) ?? '')).data,
);

export const updateUserPrefs = createAppAsyncThunk<UserPrefs, UserPrefs>(
  'auth/updateUserPrefs',
  async (prefs, { getState }) =>
    (await updatePreferencesRequest(selectToken(getState()) ?? '', prefs)).data,
);

/**
 * Returns the request's result directly, without `.data`: it already resolves to the picture's
 * address.
 */
export const updateUserProfilePicture = createAppAsyncThunk<string, string>(
  'auth/updateUserProfilePicture',
  async (imageData, { getState }) =>
    updateProfilePictureRequest(selectToken(getState()) ?? '', imageData),
);

function socialSignIn<Arg>(
  type: string,
  request: (arg: Arg) => Promise<{ data: UserSession }>,
  defaultMessage: string,
) {
  return createAppAsyncThunk<UserSession, Arg>(type, async (arg, { dispatch }) => {
    try {
      const { data } = await request(arg);
      // Awaited inside the try, so the session is stored before the thunk fulfils, and a failure
      // to store it also ends in the toast.
      await dispatch(setUserSession(data));
      return data;
    } catch (error) {
      const { title, message } = toApiError(error, { message: defaultMessage });
      showErrorToast(message, title);
      // Thrown on after the toast so that the thunk rejects; swallowing it would fulfil with
      // undefined.
      throw error;
    }
  });
}

export const signInWithApple = socialSignIn<AppleSignInBody>(
  'auth/signInWithApple',
  signInWithAppleRequest,
  'Error signing in with Apple',
);

export const signInWithGoogle = socialSignIn<{ code: string }>(
  'auth/signInWithGoogle',
  signInWithGoogleRequest,
  'Error signing in with Google',
);
