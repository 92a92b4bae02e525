import { router } from 'expo-router';

import { PrimaryButton } from '@/controls/PrimaryButton';

import { useAuth } from '../AuthProvider';
import { MessageScreen } from './MessageScreen';
import { messageScreenStyles as styles } from './messageScreenStyles';

/**
 * An address the app does not have, typed or followed from an old link. It leads back into
 * the app: the dashboard when signed in, the sign-in screen otherwise.
 */
export function NotFoundScreen() {
  const { status } = useAuth();
  const signedIn = status === 'authed';
  return (
    <MessageScreen
      title="Página no encontrada"
      message="La dirección que abriste no existe en DAXO Admin."
    >
      <PrimaryButton
        label={signedIn ? 'Ir a Inicio' : 'Ir a iniciar sesión'}
        onPress={() => router.replace(signedIn ? '/' : '/login')}
        style={styles.button}
      />
    </MessageScreen>
  );
}
