/*
 * Draws one word under a top padding, with no state.
 */
import { Text, View } from 'react-native';

export default function Blank() {
  return (
    <View style={{ paddingTop: 100 }}>
      <Text>Blank</Text>
    </View>
  );
}
