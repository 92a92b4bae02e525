/*
 * Draws one centred text, with no state, effects or requests.
 */
import { Text, View } from 'react-native';

export default function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Pantalla en blanco</Text>
    </View>
  );
}
