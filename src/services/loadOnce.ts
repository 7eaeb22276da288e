/** A download that runs once and is kept; a failed one is tried again on the next call. */
export interface OnceLoader<T> {
  (): Promise<T>;
  /** What the download gave, once it has succeeded; undefined before. */
  loaded: () => T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const run = () => {
    loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(run, { loaded: () => loaded });
}
