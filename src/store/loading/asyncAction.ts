import {
  createAsyncThunk,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type Draft,
  type GetThunkAPI,
} from '@reduxjs/toolkit';

import * as z from 'src/api/schema';
import { answerBody } from 'src/api/apiErrors';
import type { ApiError } from 'src/api/apiTypes';

import { sessionOwner, type AnswerMeta } from './lateAnswers';
import type { LoadStatus } from './requestStatus';
import type { AppDispatch, RootState } from '../setup/store';

/** What an asynchronous action rejects with: the failed answer's error body, or nothing. */
export type Rejection = ApiError | undefined;

type AppThunkConfig = {
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: Rejection;
  fulfilledMeta: AnswerMeta;
  rejectedMeta: AnswerMeta;
};

/** What an action's body is given: the store's state reader and dispatch, its request id. */
export type AppThunkApi = Omit<GetThunkAPI<AppThunkConfig>, 'fulfillWithValue' | 'rejectWithValue'>;

export type AppAsyncThunk<Returned, Arg = void> = AsyncThunk<Returned, Arg, AppThunkConfig>;

const apiErrorBody = z.looseObject({ error: z.string(), message: z.string() });

/**
 * The rejection for a caught error: the answer's body when it is an API error body; nothing when
 * there was no answer or its body is of another shape.
 */
export function toRejection(error: unknown): Rejection {
  const parsed = apiErrorBody.safeParse(answerBody(error));
  return parsed.success ? parsed.data : undefined;
}

const createTypedAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();

/**
 * Every asynchronous action of the app. The body returns the value to store or throws; a throw
 * rejects with `toRejection` of the error. Both ends carry the session the action began in, so
 * that an answer arriving after a logout or a change of user is dropped before any slice.
 */
export function createAppAsyncThunk<Returned, Arg = void>(
  type: string,
  body: (arg: Arg, api: AppThunkApi) => Promise<Returned>,
): AppAsyncThunk<Returned, Arg> {
  return createTypedAsyncThunk<Returned, Arg>(type, async (arg, api) => {
    const meta: AnswerMeta = { owner: sessionOwner(api.getState()) };
    try {
      return api.fulfillWithValue(await body(arg, api), meta);
    } catch (error) {
      return api.rejectWithValue(toRejection(error), meta);
    }
  });
}

export type { LoadStatus } from './requestStatus';

type KeysOf<S, V> = {
  [K in keyof S]-?: S[K] extends V ? (V extends S[K] ? K : never) : never;
}[keyof S];

/** A field of the slice holding a `LoadStatus`. */
export type StatusKey<S> = KeysOf<S, LoadStatus>;

export interface LoadCaseOptions<S, Returned> {
  /** Stores the answer; the status then becomes loaded. */
  store?: (state: Draft<S>, payload: Returned) => void;
  /**
   * A field that names the latest run: only the latest run's end is stored, so an answer for a
   * record the user has left does not replace the one now open.
   */
  latest?: KeysOf<S, string | undefined>;
}

/** Pending sets `status` loading, fulfilled stores and sets loaded, rejected sets failed. */
export function addLoadCases<S, Returned, Arg>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AppAsyncThunk<Returned, Arg>,
  status: StatusKey<S>,
  { store, latest }: LoadCaseOptions<S, Returned> = {},
): ActionReducerMapBuilder<S> {
  const fields = (state: Draft<S>) => state as Record<PropertyKey, unknown>;
  const isLatest = (state: Draft<S>, requestId: string) =>
    latest === undefined || fields(state)[latest] === requestId;
  return builder
    .addCase(thunk.pending, (state, action) => {
      fields(state)[status] = 'loading';
      if (latest !== undefined) fields(state)[latest] = action.meta.requestId;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if (!isLatest(state, action.meta.requestId)) return;
      store?.(state, action.payload);
      fields(state)[status] = 'loaded';
    })
    .addCase(thunk.rejected, (state, action) => {
      if (!isLatest(state, action.meta.requestId)) return;
      fields(state)[status] = 'failed';
    });
}
