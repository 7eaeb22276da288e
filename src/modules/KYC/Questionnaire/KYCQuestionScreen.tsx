/*
 * Renders a single-choice question as a radio list and sends the choice as one field of the tier's
 * documents. The step supplies the tier and token, the metadata stored for that tier and
 * documentKey supplies the question and options, and the step form holds the chosen value. A tap
 * goes through choose into the form, which moves the check mark; Continue runs send, and an error
 * ends in failed. The rows are disabled while a submission is in flight, so the answer can't
 * change under the request.
 */
import * as Haptics from 'expo-haptics';
import { memo, useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FormButton from 'src/components/form/FormButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import { MediumText, RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { getUserRequest, updateDocumentsRequest } from 'src/store/auth/userRequests';
import { useStoreSelector } from 'src/store/setup/store';
import { selectTierStatusDocumentMetadata } from 'src/store/tiers/tiersSelectors';
import type { TierDocumentOption } from 'src/store/tiers/tiersTypes';
import { useTheme } from 'src/theme/ThemeContext';

import { showSubmissionError } from '../steps/stepFailure';
import { useKYCStep } from '../steps/useKYCStep';
import { useStepForm } from '../steps/useStepForm';
import { useStepSubmit } from '../steps/useStepSubmit';
import { countryFlagOf } from './countryFlags';
import { answerSchema } from './questionRules';

/**
 * One shared array instead of a fresh [] per render, so the options memo keeps its result while a
 * question has no metadata.
 */
const NO_OPTIONS: readonly TierDocumentOption[] = [];

/** The citizenship list shows the United States first, the rest as the server ordered them. */
export function usFirst(options: readonly TierDocumentOption[]): TierDocumentOption[] {
  // filter builds new arrays, so the list held in the store keeps its order. AU, US, CA becomes
  // US, AU, CA.
  const us = options.filter((option) => option.value === 'US');
  return [...us, ...options.filter((option) => option.value !== 'US')];
}

interface OptionRowProps {
  option: TierDocumentOption;
  chosen: boolean;
  disabled: boolean;
  withFlag: boolean;
  onChoose(value: string): void;
}

/**
 * memo spares the rows whose props are unchanged: when the choice moves, chosen differs just for
 * the old and the new row. This works as long as onChoose keeps its identity between renders.
 */
const OptionRow = memo(function OptionRow({
  option,
  chosen,
  disabled,
  withFlag,
  onChoose,
}: OptionRowProps) {
  const theme = useTheme();
  // A value that isn't a two-letter code has no flag, and its circle then stays empty on the web
  // too, because the letters are drawn only where a flag exists.
  const flag = withFlag ? countryFlagOf(option.value) : undefined;
  // browsers draw flag letters only where a colour emoji font is installed (none on Windows):
  // there the circle shows the country's letters
  const flagGlyph = Platform.OS === 'web' ? undefined : flag;
  return (
    <Pressable
      onPress={() => onChoose(option.value)}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled }}
      aria-checked={chosen}
      accessibilityLabel={option.label}
      style={[styles.row, { backgroundColor: theme.icon.backgroundColorDefault }]}
    >
      {withFlag ? (
        <View style={[styles.flag, { backgroundColor: theme.backgroundColor2 }]}>
          {flagGlyph ? <Text style={styles.flagGlyph}>{flagGlyph}</Text> : null}
          {flag && !flagGlyph ? (
            <SemiBoldText fontSize={13} style={{ color: theme.textColor.accent }}>
              {option.value}
            </SemiBoldText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.label}>
        <SemiBoldText fontSize={14} style={{ color: theme.textColor.default, lineHeight: 20 }}>
          {option.label}
        </SemiBoldText>
        {withFlag ? (
          <MediumText fontSize={12} style={{ color: theme.textColor.secondary, lineHeight: 16 }}>
            {option.value}
          </MediumText>
        ) : null}
      </View>
      {chosen ? (
        <VectorIcon
          name="checkmark"
          size={24}
          color={theme.icon.iconColorDefault}
          darkModeColor={theme.icon.iconColorDefault}
        />
      ) : null}
    </Pressable>
  );
});

export interface KYCQuestionScreenProps {
  /** the tier document the answer is sent as */
  documentKey: string;
  defaultQuestion: string;
  /** citizenship: flags, and the United States first */
  countries?: boolean;
}

/** A question of the tier with the server's options; the chosen value is sent as form data. */
export function KYCQuestionScreen({
  documentKey,
  defaultQuestion,
  countries = false,
}: KYCQuestionScreenProps) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const step = useKYCStep();
  const metadata = useStoreSelector(selectTierStatusDocumentMetadata)(step.tier ?? 0, documentKey);
  const given = metadata?.options ?? NO_OPTIONS;
  const options = useMemo(() => (countries ? usFirst(given) : given), [countries, given]);
  const form = useStepForm(answerSchema, { answer: '' });
  const { change } = form;

  // Depends on change alone, not on the whole form, so a new answer doesn't by itself give the
  // rows a new callback.
  const choose = useMemo(
    () => (value: string) => {
      // Not awaited, and a rejection is swallowed, so failing haptics can't keep the choice from
      // being recorded.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      change('answer', value);
    },
    [change],
  );

  const send = async () => {
    // The upload comes before the user read, so that finish gets the user as it stands after the
    // answer. If the read fails, the upload has already been made and a retry sends it again.
    await updateDocumentsRequest(step.token, { [documentKey]: form.values.answer });
    const { data: user } = await getUserRequest(step.token);
    await step.finish(user);
  };
  const failed = (error: unknown) => {
    showSubmissionError(error);
    // The chosen value stays in the form, but Continue is held back until an option is tapped
    // again, even the same one.
    form.refuse('answer', '');
  };
  const continuing = useStepSubmit(form, send, failed);

  // FlatList redraws when its props change, and the props built inline here carry a new answer
  // into the rows. If they are ever memoised, pass the answer as extraData. The option values
  // serve as keys and must be unique.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.backgroundColor, paddingBottom: bottom }]}
    >
      <FlatList
        data={options}
        keyExtractor={(option) => option.value}
        ListHeaderComponent={
          <RegularText fontSize={16} style={[styles.question, { color: theme.textColor.default }]}>
            {metadata?.body ?? defaultQuestion}
          </RegularText>
        }
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <OptionRow
            option={item}
            chosen={item.value === form.values.answer}
            disabled={continuing.inFlight}
            withFlag={countries}
            onChoose={choose}
          />
        )}
        ListFooterComponent={
          <FormButton
            style={styles.button}
            isDisabled={!continuing.canSubmit}
            isSubmitting={continuing.inFlight}
            onPress={continuing.submit}
            testID="kyc-continue"
          />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Defined at module level so that the separators keep one component type; an inline component
 * would remount them on each render.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  question: { lineHeight: 24, marginBottom: 16 },
  gap: { height: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    padding: 16,
    gap: 12,
  },
  flag: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flagGlyph: { fontSize: 30, lineHeight: 40 },
  label: { flex: 1 },
  button: { marginTop: 16 },
});
