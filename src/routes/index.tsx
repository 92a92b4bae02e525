/*
 * Shows a centred heading and the current session state as text, read from the auth provider.
 */
import { Text, View } from 'react-native';

import { useAuth } from '@/foundation/AuthProvider';

// Placeholder home until the start-up and login screens land.
export default function Index() {
  // A status other than "authed" or "guest" reads as still loading.
  const { status } = useAuth();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">DAXO Admin</Text>
      <Text>
        {status === 'authed' ? 'Sesión iniciada' : status === 'guest' ? 'Sin sesión' : 'Cargando…'}
      </Text>
    </View>
  );
}
