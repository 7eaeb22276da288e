import { createAsyncThunk } from '@reduxjs/toolkit';

import { answerBody, toApiError } from '../../api/apiErrors';
import { showErrorToast } from '../../components/toast/toasts';
import { selectToken } from './authSelectors';
import { setUserSession, type AuthState } from './authSlice';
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

type State = { auth: AuthState };

/** An Error of any realm (the networking layer's own errors may come from another one). */
const isErrorObject = (value: unknown): boolean =>
  Object.prototype.toString.call(value) === '[object Error]';

const tokenOf = (getState: () => unknown): string => selectToken(getState() as State) ?? '';

export const refreshUser = createAsyncThunk<User, void, { rejectValue: unknown }>(
  'auth/refreshUser',
  async (_arg, { getState, rejectWithValue }) => {
    try {
      return (await getUserRequest(tokenOf(getState))).data;
    } catch (error) {
      return rejectWithValue(answerBody(error));
    }
  },
);

export const updateUserPrefs = createAsyncThunk<UserPrefs, UserPrefs, { rejectValue: unknown }>(
  'auth/updateUserPrefs',
  async (prefs, { getState, rejectWithValue }) => {
    try {
      return (await updatePreferencesRequest(tokenOf(getState), prefs)).data;
    } catch (error) {
      return rejectWithValue(answerBody(error));
    }
  },
);

export const updateUserProfilePicture = createAsyncThunk<string, string, { rejectValue: unknown }>(
  'auth/updateUserProfilePicture',
  async (imageData, { getState, rejectWithValue }) => {
    try {
      return await updateProfilePictureRequest(tokenOf(getState), imageData);
    } catch (error) {
      // the upload throws the refusing answer's body itself; a lost connection rejects with nothing
      return rejectWithValue(answerBody(error) ?? (isErrorObject(error) ? undefined : error));
    }
  },
);

function socialSignIn<Arg>(
  type: string,
  request: (arg: Arg) => Promise<{ data: UserSession }>,
  defaultMessage: string,
) {
  return createAsyncThunk<UserSession, Arg, { rejectValue: unknown }>(
    type,
    async (arg, { dispatch, rejectWithValue }) => {
      try {
        const { data } = await request(arg);
        await dispatch(setUserSession(data));
        return data;
      } catch (error) {
        const { title, message } = toApiError(error, { message: defaultMessage });
        showErrorToast(message, title);
        return rejectWithValue(answerBody(error));
      }
    },
  );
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
