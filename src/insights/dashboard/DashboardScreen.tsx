/*
 * Lays out the home tab: header, account notices, and a body that shows a spinner, an error or the
 * figures. The signed-in user decides which notices appear, and one data hook drives the body, the
 * pull indicator and the reloads. The share sheet sits outside the scroll view and is opened from
 * the header through local state.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TAB_BAR_ROOM } from '@/controls/ListBody';
import { SCREEN_GUTTER } from '@/controls/Screen';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { useAuth } from '@/foundation/AuthProvider';
import { brand } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';
import { MenuShareSheet } from '@/menu-share/MenuShareSheet';

import { DashboardFigures } from './DashboardFigures';
import { DashboardHeader } from './DashboardHeader';
import { avatarInitial, dashboardFlags, greetingName } from './dashboardBlocks';
import { EmailVerifyCard } from './EmailVerifyCard';
import { PortfolioNotice } from './PortfolioNotice';
import { useDashboardData } from './useDashboardData';

/** "Inicio": the business's figures since the last cash close, and what to do next. */
export function DashboardScreen() {
  const { user } = useAuth();
  const colors = useThemeColors();
  // Called once here and handed down, so the pull gesture and the hero card's actions work on the
  // same figures.
  const data = useDashboardData();
  const [shareOpen, setShareOpen] = useState(false);
  // Team members get no e-mail notice, and the portfolio notice depends on its own flag, so an
  // owner may see both.
  const flags = dashboardFlags(user);

  // Loading is tested before the error, so a message is shown only when no load is in progress.
  // Header and notices stay outside that choice and remain usable after a failed load.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={() => void data.refresh()}
            tintColor={brand.teal}
            colors={[brand.teal]}
          />
        }
      >
        <DashboardHeader
          initial={avatarInitial(user)}
          name={greetingName(user)}
          onShare={() => setShareOpen(true)}
        />
        {flags.teamMember ? null : <EmailVerifyCard />}
        {flags.portfolio ? <PortfolioNotice /> : null}
        {data.loading ? (
          <View style={styles.center}>
            <Spinner />
          </View>
        ) : data.error ? (
          <Text tone="danger" style={styles.error} accessibilityRole="alert">
            {data.error}
          </Text>
        ) : (
          <DashboardFigures profile={user} data={data} />
        )}
      </ScrollView>
      {/* Kept built, so its public or private choice and last message survive closing it. */}
      <MenuShareSheet isOpen={shareOpen} onClose={() => setShareOpen(false)} user={user} />
    </SafeAreaView>
  );
}

/**
 * The larger bottom padding overrides the general one, leaving room for the tab bar below the last
 * block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: SCREEN_GUTTER, gap: spacing.lg, paddingBottom: TAB_BAR_ROOM },
  center: { paddingVertical: 48, alignItems: 'center' },
  error: { textAlign: 'center', paddingVertical: spacing.xl },
});
