import { createSelector } from '@reduxjs/toolkit';

/**
 * The ids of a list of records, as one array that stays the same while the ids do: a list
 * renders its rows by id, and a changed record re-renders only its own row.
 */
export function idsOf<S, T extends { id: string }>(selectList: (state: S) => readonly T[]) {
  let last: readonly string[] = [];
  return createSelector([selectList], (list) => {
    const ids = list.map((record) => record.id);
    const same = ids.length === last.length && ids.every((id, index) => id === last[index]);
    if (!same) last = ids;
    return last;
  });
}

/**
 * A selector factory for one record of a list by id; each row makes its own (with `useMemo`),
 * so it answers the same record until that record is replaced.
 */
export const recordById =
  <S, T extends { id: string }>(selectList: (state: S) => readonly T[]) =>
  (id: string) =>
    createSelector([selectList], (list) => list.find((record) => record.id === id));
