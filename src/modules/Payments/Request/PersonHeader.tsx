/*
 * Draws the avatar above the full name, both centred, from the person passed in; a long name wraps
 * to two lines and is then cut.
 */
import { View } from 'react-native';

import UserAvatar from 'src/components/avatar/UserAvatar';
import UserText from 'src/components/text/UserText';
import { fullName, type Person } from 'src/store/connections/connectionsTypes';
import { makeStyles } from 'src/theme/makeStyles';

/** The person a message goes to: avatar and name. */
export default function PersonHeader({ person }: { person: Person }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <UserAvatar id={person.id} url={person.profilePictureURL} size={55} />
      <UserText numberOfLines={2} style={styles.name}>
        {fullName(person)}
      </UserText>
    </View>
  );
}

/**
 * alignItems centres the two children, while textAlign is needed as well to centre the lines
 * inside a wrapped name.
 */
const useStyles = makeStyles((theme) => ({
  box: { alignItems: 'center', gap: 8, marginVertical: 20 },
  name: { fontSize: 16, color: theme.textColor.default, textAlign: 'center' },
}));
