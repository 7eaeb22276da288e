// The numbering plans' one download: their rules, and the phone field that formats with them.
export * from './phoneNumberRules';
export { default as PhoneNumberInput } from './PhoneNumberInput';
