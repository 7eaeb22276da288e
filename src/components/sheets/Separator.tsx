import { View } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';

/** A 1 px line between the rows of lists and tables. */
export default function Separator() {
  return <View style={useStyles().line} />;
}

const useStyles = makeStyles((theme) => ({
  line: { height: 1, backgroundColor: theme.separatorColor },
}));
