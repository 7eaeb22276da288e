/*
 * Draws a controlled message form: the caller owns the text, so each edit leaves through
 * onChangeText and comes back as message. The button stays disabled until hasMessage finds a
 * character that isn't white space, so two spaces keep it off while " hi " turns it on. The trim
 * serves that test alone, and the caller keeps the text exactly as typed.
 */
import { View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import type { Person } from 'src/store/connections/connectionsTypes';
import { makeStyles } from 'src/theme/makeStyles';

import MessageInput from './MessageInput';
import PersonHeader from './PersonHeader';

/** A message has a character other than white space. */
export const hasMessage = (message: string) => message.trim() !== '';

export interface MessageScreenBodyProps {
  person: Person;
  message: string;
  onChangeText: (text: string) => void;
  onReview: () => void;
  /**
   * Puts the button in its loading state; a caller that leaves it out gets false.
   */
  busy?: boolean;
}

/** The message screen of a send or a request: the person, the message and "Review". */
export default function MessageScreenBody({
  person,
  message,
  onChangeText,
  onReview,
  busy = false,
}: MessageScreenBodyProps) {
  const styles = useStyles();
  return (
    <SafeAreaContainer edges={['bottom']} keyboardAvoiding style={styles.screen}>
      <View style={styles.body}>
        <PersonHeader person={person} />
        <MessageInput
          value={message}
          onChangeText={onChangeText}
          placeholder="Enter your message here"
          testID="message-input"
        />
      </View>
      <PrimaryButton
        label="Review"
        disabled={!hasMessage(message)}
        isLoading={busy}
        onPress={onReview}
      />
    </SafeAreaContainer>
  );
}

const useStyles = makeStyles(() => ({
  screen: { paddingHorizontal: 20, paddingBottom: 10 },
  body: { flex: 1 },
}));
