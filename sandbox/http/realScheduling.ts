// Tests fake the clock, and jest's fake timers replace `process.nextTick`, `setImmediate` and
// `queueMicrotask` too. Answering a request needs none of them, but the HTTP framework's start
// and stop run on them: those two run on the real ones, as they were when this module loaded.

function current() {
  return {
    nextTick: process.nextTick,
    setImmediate: globalThis.setImmediate,
    clearImmediate: globalThis.clearImmediate,
    queueMicrotask: globalThis.queueMicrotask,
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
  };
}

type Scheduling = ReturnType<typeof current>;

const real: Scheduling = current();

function install(scheduling: Scheduling): void {
  process.nextTick = scheduling.nextTick;
  Object.assign(globalThis, {
    setImmediate: scheduling.setImmediate,
    clearImmediate: scheduling.clearImmediate,
    queueMicrotask: scheduling.queueMicrotask,
    setTimeout: scheduling.setTimeout,
    clearTimeout: scheduling.clearTimeout,
  });
}

/** Runs `work` with the real scheduling functions in place, then puts back what was there. */
export async function withRealScheduling<T>(work: () => Promise<T>): Promise<T> {
  const before = current();
  if (before.nextTick === real.nextTick && before.setImmediate === real.setImmediate) {
    return work();
  }
  install(real);
  try {
    return await work();
  } finally {
    install(before);
  }
}
