// The schema functions the app checks answers with. Importing them by name, rather than the
// library's whole namespace, lets the export leave the rest of the library out of the download.
export {
  array,
  boolean,
  int,
  looseObject,
  minLength,
  nonnegative,
  nullish,
  number,
  optional,
  pipe,
  record,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';
export type { infer, output, ZodMiniType, core } from 'zod/mini';
