// The app's builds carry the validation library's English messages only: its index of locales
// would bring forty-odd languages into the first download, and the app never switches them.
export { default as en } from 'zod/v4/locales/en.js';
