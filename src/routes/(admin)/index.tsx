import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/controls/Screen';
import { HeaderButton, ScreenHeader } from '@/controls/ScreenHeader';
import { Text } from '@/controls/Text';
import { useAuth } from '@/foundation/AuthProvider';
import { MenuShareSheet } from '@/menu-share/MenuShareSheet';

// Until the dashboard lands: the "Inicio" header with its QR button, which opens the share sheet.
export default function DashboardRoute() {
  const { user } = useAuth();
  const [shareOpen, setShareOpen] = useState(false);
  return (
    <Screen
      header={
        <ScreenHeader
          title="Inicio"
          showBack={false}
          right={
            <HeaderButton
              icon="qr-code-outline"
              accessibilityLabel="Compartir menú con código QR"
              onPress={() => setShareOpen(true)}
            />
          }
        />
      }
    >
      <View style={styles.body}>
        <Text tone="muted" style={styles.text}>
          Esta sección estará disponible muy pronto.
        </Text>
      </View>
      <MenuShareSheet isOpen={shareOpen} onClose={() => setShareOpen(false)} user={user} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  text: { textAlign: 'center' },
});
