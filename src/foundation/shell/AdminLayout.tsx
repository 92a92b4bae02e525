import { Tabs } from 'expo-router/js-tabs';

import { AdminTabBar } from './AdminTabBar';

/** The signed-in tabs under the floating bar; "m" holds the module stack and has no button. */
export function AdminLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <AdminTabBar {...props} />}>
      <Tabs.Screen name="index" options={{ title: 'Inicio' }} />
      <Tabs.Screen name="reports" options={{ title: 'Reportes' }} />
      <Tabs.Screen name="orders" options={{ title: 'Órdenes' }} />
      <Tabs.Screen name="profile" options={{ title: 'Perfil' }} />
      <Tabs.Screen name="m" options={{ title: 'Módulos', href: null }} />
    </Tabs>
  );
}
