import { Slot } from 'expo-router';

import { AuthProvider } from '@/foundation/AuthProvider';

export default function RootLayout() {
  return (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  );
}
