/*
 * Draws one tappable person from nothing but an id. The row looks the record up in the store and,
 * when it is missing, asks for it; the arriving record renders the row again with name and
 * picture. A press hands the id back to the list that owns the row.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { Pressable, View } from 'react-native';

import UserAvatar from 'src/components/avatar/UserAvatar';
import VectorIcon from 'src/components/icons/VectorIcon';
import UserText from 'src/components/text/UserText';
import { getUser } from 'src/store/connections/connectionsActions';
import { selectConnectionById } from 'src/store/connections/connectionsSelectors';
import { fullName } from 'src/store/connections/connectionsTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

export interface ContactRowProps {
  id: string;
  onPress: (id: string) => void;
}

/** One person of the contact lists: avatar, name once the record is held, and an arrow. */
function ContactRow({ id, onPress }: ContactRowProps) {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  const focused = useIsFocused();
  const person = useStoreSelector(selectConnectionById(id));
  // Asks only while the screen is focused, so rows on a covered screen send nothing. Once the
  // record is held the condition stays false.
  useEffect(() => {
    if (focused && !person) dispatch(getUser(id));
  }, [dispatch, focused, id, person]);
  return (
    <Pressable style={styles.row} onPress={() => onPress(id)} testID={`contact-${id}`}>
      <UserAvatar id={id} url={person?.profilePictureURL} size={50} />
      <View style={styles.name}>
        <UserText style={styles.text}>{person ? fullName(person) : ''}</UserText>
      </View>
      <VectorIcon name="arrow-forward" size={20} />
    </Pressable>
  );
}

/**
 * The memo pays off only if the parent keeps onPress stable between renders.
 */
export default memo(ContactRow);

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 14 },
  name: { flex: 1 },
  text: { fontSize: 16, color: theme.textColor.default },
}));
