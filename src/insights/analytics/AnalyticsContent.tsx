/*
 * Lays out one analytics summary: a grid of figure cards, then a titled section for each chart or
 * list. It holds no state and fetches nothing; the helpers in analyticsRows turn the summary into
 * rows, and the chart and lists only draw them. Each list brings its own empty message, so a
 * section keeps its title and explanation when there is nothing to rank. The two lists of opened
 * products come from the same helper, but the least opened one is also given the top figure of the
 * summary as its maximum, so its bars are not measured against its own small numbers.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useColorSchemeInForce, useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import {
  dailyVisits,
  isPortfolioSummary,
  mostOpens,
  opensRows,
  ORDERED_COLORS,
  orderedRows,
  sourceRows,
  statCards,
  type StatCardData,
} from './analyticsRows';
import type { AnalyticsSummary } from './analyticsService';
import { DailyVisitsChart } from './DailyVisitsChart';
import { RankedList } from './RankedList';

/** The figure cards and the five sections of one summary. */
export function AnalyticsContent({
  summary,
  dimCards,
}: {
  summary: AnalyticsSummary;
  /**
   * Set while a newer load is on its way. Only the cards fade; the sections keep their full
   * opacity, and the old figures stay readable.
   */
  dimCards: boolean;
}) {
  const colors = useThemeColors();
  // Needed apart from the colours because ORDERED_COLORS is indexed by scheme and its entry is
  // handed to orderedRows.
  const scheme = useColorSchemeInForce();
  // A portfolio summary drops the section of most ordered products, leaving four. The cards are
  // not filtered here: statCards gets the same summary and decides on its own.
  const portfolio = isPortfolioSummary(summary);
  return (
    <View style={styles.content}>
      <View testID="stat-cards" style={[styles.cards, dimCards && styles.dim]}>
        {statCards(summary).map((card) => (
          <StatCard key={card.label} card={card} />
        ))}
      </View>
      <Section title="Visitas por día">
        <DailyVisitsChart data={dailyVisits(summary)} />
      </Section>
      <Section
        title="Origen del tráfico"
        description="Por dónde llegan tus visitantes. «Directo» incluye enlaces compartidos por WhatsApp o escritos a mano."
      >
        <RankedList
          items={sourceRows(summary)}
          unit="visitas"
          emptyMessage="Aún no hay visitas en este período."
        />
        <View style={[styles.note, { backgroundColor: withOpacity(colors.tint, 0.1) }]}>
          <Text variant="note">
            Para medir el QR, descarga uno nuevo desde el panel web («QR del catalogo»). Los QR
            impresos antes de esta función siguen funcionando, pero sus visitas se cuentan como
            «Directo».
          </Text>
        </View>
      </Section>
      {portfolio ? null : (
        <Section
          title="Productos más pedidos"
          description="Solo órdenes finalizadas. El período se aplica a la fecha en que se creó la orden."
        >
          <RankedList
            items={orderedRows(summary, ORDERED_COLORS[scheme])}
            unit="uds."
            emptyMessage="No hay órdenes finalizadas en este período."
          />
        </Section>
      )}
      <Section
        title="Productos más abiertos"
        description="Los que más veces abrieron tus visitantes."
      >
        <RankedList
          items={opensRows(summary, 'most')}
          unit="aperturas"
          emptyMessage="Aún no hay aperturas de productos en este período."
        />
      </Section>
      <Section
        title="Productos menos abiertos"
        description="Los que casi nadie abre (incluye los que no se abrieron)."
      >
        <RankedList
          items={opensRows(summary, 'least')}
          unit="aperturas"
          emptyMessage="No hay más productos que mostrar."
          maxValue={mostOpens(summary)}
        />
      </Section>
    </View>
  );
}

/**
 * One figure with its label and an optional hint. The label doubles as the React key in the grid,
 * so two cards of one summary must not share a label.
 */
function StatCard({ card }: { card: StatCardData }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text variant="note" tone="muted">
        {card.label}
      </Text>
      <Text variant="title" style={styles.value}>
        {card.value}
      </Text>
      {card.hint ? (
        <Text variant="note" tone="muted">
          {card.hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The bordered box shared by the sections. Its title is exposed as a header, which lets a screen
 * reader jump from section to section, and the description takes no space when it is absent.
 */
function Section({
  title,
  description,
  children,
}: {
  title: string;
  description?: string;
  children: React.ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.section, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text variant="caption" accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {description ? (
        <Text variant="note" tone="muted">
          {description}
        </Text>
      ) : null}
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The 47% basis puts two cards on a line: in a row 360 wide each starts at 169.2, and two with the
 * gap of 10 take 348.4, so a third wraps. flexGrow then shares out the 11.6 left over, and makes a
 * card alone on the last line fill it.
 */
const styles = StyleSheet.create({
  content: { gap: 14 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  dim: { opacity: 0.5 },
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    gap: spacing.xs,
    padding: 14,
    borderRadius: radii.card,
    borderWidth: 1,
  },
  value: { fontSize: 24, lineHeight: 30 },
  section: { gap: 6, padding: 14, borderRadius: radii.card, borderWidth: 1 },
  sectionTitle: { letterSpacing: 1, textTransform: 'uppercase' },
  sectionBody: { marginTop: spacing.sm, gap: spacing.md },
  note: { borderRadius: radii.tile, padding: 10 },
});
