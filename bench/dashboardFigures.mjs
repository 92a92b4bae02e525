// Runs the dashboard figures benchmark (TypeScript, loaded through tsx) and prints its rows.
import { tsImport } from 'tsx/esm/api';

/**
 * Doubling the orders makes the last row a growth check: linear work gives about 2.00× and
 * quadratic work about 4.00×. The targets are printed as text; nothing compares the figures with
 * them.
 */
export async function benchDashboardFigures() {
  const { measure } = await tsImport('./dashboardFigures.ts', import.meta.url);
  const small = measure(10_000);
  const large = measure(20_000);
  const rows = [
    ['dashboard figures', 'median', 'target'],
    ['10,000 orders', `${small.toFixed(1)} ms`, '< 50 ms'],
    ['20,000 orders', `${large.toFixed(1)} ms`, '—'],
    ['20,000 / 10,000', `${(large / small).toFixed(2)}×`, '≤ 2.20×'],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  // The 21 repeats the default `runs` of `measure`, so change both together.
  console.log('\nSince-close summary and 14-day sales metrics, median of 21 runs\n');
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}
