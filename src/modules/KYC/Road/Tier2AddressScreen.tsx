/*
 * Collects the address in local state, checks it on every render and saves it through the user
 * update. A good answer goes into the store before the name step opens, and that order matters
 * because the name step fills its fields from the stored user when it mounts. A failure stays on
 * this screen, as a message under the street field or as a toast.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import TextInput from 'src/components/form/TextInput';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { setUser } from 'src/store/auth/authSlice';
import { updateUserRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch } from 'src/store/setup/store';

import { StatePicker } from '../../Funding/Linking/StatePicker';
import { RoadStep } from './RoadStep';
import { stepFailureMessage, useRoadSubmit } from './roadSteps';

/**
 * Upper case only: "CA" passes, "ca" does not.
 */
const STATE = /^[A-Z]{1,2}$/;
/**
 * Digits only, so "94103" passes and "94103-1234" does not.
 */
const ZIP = /^\d{1,5}$/;

/** The road's address step: a US residential address. */
export function Tier2AddressScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Tier2Address>>();
  // Only carried along: each road step hands it to the next, up to the second tier's application.
  const continueTier3 = params?.continueTier3 ?? false;
  const dispatch = useStoreDispatch();
  const { gate, navigation, token } = useRoadSubmit();
  const privateView = usePrivateView();
  const [street1, setStreet1] = useState('');
  const [street2, setStreet2] = useState('');
  const [city, setCity] = useState('');
  const [state, setState] = useState('');
  const [postalCode, setPostalCode] = useState('');
  // Set by the first edit of the street, so that "Required" does not greet the user on an
  // untouched form.
  const [touched, setTouched] = useState(false);
  const [serverError, setServerError] = useState<string | undefined>();

  // A message for the street, but plain flags for the state and the ZIP. A street of spaces counts
  // as empty.
  const streetError = street1.trim() === '' ? 'Required' : undefined;
  const stateError = state === '' || !STATE.test(state);
  const zipError = postalCode === '' || !ZIP.test(postalCode);
  const valid = !streetError && !stateError && !zipError;

  const submit = () =>
    void gate.run(async () => {
      // Clears the last answer's message first, so that it does not stand under the street during
      // a new attempt.
      setServerError(undefined);
      try {
        const address = { street1, street2, city, state, postalCode, country: 'US' };
        const { data } = await updateUserRequest(token(), { address } as never);
        dispatch(setUser(data));
        navigation.navigate(Routes.Tier2Name, { continueTier3 });
      } catch (error) {
        // Gives undefined when the server did not answer; the toast has then been shown and the
        // field stays without a message.
        setServerError(stepFailureMessage(error));
      }
    });

  return (
    <RoadStep
      testID="tier2-address"
      line="Must be a valid US residential address"
      canSubmit={valid}
      submitting={gate.inFlight}
      onSubmit={submit}
    >
      <View ref={privateView}>
        <TextInput
          value={street1}
          onChangeText={(text) => {
            setTouched(true);
            setStreet1(text);
          }}
          placeholder="Street"
          autoFocus
          autoCapitalize="words"
          autoComplete="address-line1"
          errorText={serverError ?? (touched ? streetError : undefined)}
        />
        <TextInput value={street2} onChangeText={setStreet2} placeholder="Apt/Unit" />
        <TextInput value={city} onChangeText={setCity} placeholder="City" />
        <View style={styles.row}>
          <View style={styles.cell}>
            <StatePicker countryCode="US" value={state} handleChange={setState} />
          </View>
          <View style={styles.cell}>
            <TextInput
              value={postalCode}
              onChangeText={(text) => setPostalCode(text.replace(/\s/g, ''))}
              placeholder="ZIP"
              keyboardType="number-pad"
              error={postalCode !== '' && zipError}
            />
          </View>
        </View>
      </View>
    </RoadStep>
  );
}

/**
 * The two cells share the row's width equally, with a gap of 16 between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  // the picker's long placeholder may not widen the row past the screen
  cell: { flex: 1, minWidth: 0, overflow: 'hidden' },
});
