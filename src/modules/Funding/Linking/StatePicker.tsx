import Picker from 'src/components/form/Picker';
import { addressLabels, countryValue } from 'src/store/tiers/tierConstants';

import { statesOf } from './statePickerLists';

export interface StatePickerProps {
  countryCode: string | undefined;
  value: string;
  handleChange(value: string): void;
  error?: boolean;
}

/** The states of the user's country, under its own label; the chosen state's code is stored. */
export function StatePicker({ countryCode, value, handleChange, error }: StatePickerProps) {
  return (
    <Picker
      items={statesOf(countryCode)}
      value={value}
      onValueChange={(chosen) => handleChange(chosen)}
      placeholder={countryValue(addressLabels, countryCode).state}
      error={error}
      testID="billing-state-picker"
    />
  );
}
