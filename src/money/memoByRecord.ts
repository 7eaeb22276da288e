/**
 * A decimal read or conversion worked out once per record: asked again for the same record with
 * the same inputs, it hands back what it gave before. Store records are replaced, never changed,
 * so a price tick makes only the holding it touches work anything out again; the inputs are
 * compared as well, so a record changed in place is never answered from an old result. A missing
 * record is worked out every time.
 */
export function memoByRecord<Inputs extends unknown[], Result>(
  compute: (...inputs: Inputs) => Result,
): (record: object | undefined, ...inputs: Inputs) => Result {
  const held = new WeakMap<object, { inputs: Inputs; result: Result }>();
  return (record, ...inputs) => {
    if (!record) return compute(...inputs);
    const entry = held.get(record);
    if (entry && sameInputs(entry.inputs, inputs)) return entry.result;
    const result = compute(...inputs);
    held.set(record, { inputs, result });
    return result;
  };
}

function sameInputs(before: readonly unknown[], now: readonly unknown[]): boolean {
  if (before.length !== now.length) return false;
  for (let index = 0; index < now.length; index += 1) {
    if (!Object.is(before[index], now[index])) return false;
  }
  return true;
}
