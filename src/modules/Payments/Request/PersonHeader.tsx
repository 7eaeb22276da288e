import { View } from 'react-native';

import UserAvatar from 'src/components/avatar/UserAvatar';
import { SemiBoldText } from 'src/components/text/TextComponents';
import { fullName, type Person } from 'src/store/connections/connectionsTypes';
import { makeStyles } from 'src/theme/makeStyles';

/** The person a message goes to: avatar and name. */
export default function PersonHeader({ person }: { person: Person }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <UserAvatar id={person.id} url={person.profilePictureURL} size={55} />
      <SemiBoldText style={styles.name}>{fullName(person)}</SemiBoldText>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  box: { alignItems: 'center', gap: 8, marginVertical: 20 },
  name: { fontSize: 16, color: theme.textColor.default },
}));
