import { readBuildSetting } from 'src/app/Env';

export interface CountryChoice {
  code: string;
  label: string;
}

/** The countries of residence this build offers: the US always, the others by setting. */
export function countryChoices(): CountryChoice[] {
  const choices: CountryChoice[] = [{ code: 'US', label: 'USA' }];
  if (readBuildSetting('NEWZEALAND_ENABLED') === 'yes') {
    choices.push({ code: 'NZ', label: 'New Zealand' });
  }
  if (readBuildSetting('AUSTRALIA_ENABLED') === 'yes') {
    choices.push({ code: 'AU', label: 'Australia' });
  }
  return choices;
}
