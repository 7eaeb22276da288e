/*
 * Lays out the shell that the road's steps share: an optional line and the step's fields in a
 * scroll area, with the button below it, outside the scrolling part. It holds no state of its own;
 * the step tells it when the input is good and when a request is running.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import ScreenContainer from 'src/components/containers/ScreenContainer';
import FormButton from 'src/components/form/FormButton';
import { RegularText } from 'src/components/text/TextComponents';

export interface RoadStepProps {
  line?: string;
  /**
   * The step's own verdict on its input. The button also stays disabled while submitting, whatever
   * this says.
   */
  canSubmit: boolean;
  submitting: boolean;
  onSubmit: () => void;
  children?: ReactNode;
  testID?: string;
}

/** One step of the tier-by-tier road: its line, its form and "Continue". */
export function RoadStep({
  line,
  canSubmit,
  submitting,
  onSubmit,
  children,
  testID,
}: RoadStepProps) {
  return (
    <ScreenContainer keyboardAvoiding testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {line ? (
          <RegularText fontSize={15} style={styles.line}>
            {line}
          </RegularText>
        ) : null}
        {children}
      </ScrollView>
      <FormButton
        isDisabled={!canSubmit || submitting}
        isSubmitting={submitting}
        onPress={onSubmit}
        style={styles.button}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  line: { marginBottom: 20 },
  button: { marginBottom: 20 },
});
