// ESC/POS benchmark: the time to build the bytes of an order ticket with our layout and encoder,
// beside @point-of-sale/receipt-printer-encoder encoding the same lines of text; both streams
// must read back as the same printable text. Run alone with `node bench/escPosBench.mjs`.
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { tsImport } from 'tsx/esm/api';

const load = (path) => tsImport(path, import.meta.url);

const { renderTicketEscPos } = await load('../src/printing/tickets/renderTicketEscPos.ts');
const { decodeEscPos } = await load('../dev-service/src/printer/escPosDecoder.ts');

const SETTINGS = {
  mode: 'network',
  bluetooth: null,
  network: { host: '192.168.1.50', port: '9100' },
  paperWidth: 58,
  charset: 'cp850',
  cut: true,
};

/** A ticket of `count` order lines, each with extras, options and a note. */
export function benchTicket(count) {
  const items = Array.from({ length: count }, (_, i) => ({
    quantity: (i % 3) + 1,
    name: `Hamburguesa doble número ${i + 1} con papas`,
    price: '$ 12,50',
    bs: 'Bs. 456,25',
    extras: [
      { name: 'Queso cheddar', price: '$ 1,00' },
      { name: 'Tocineta ahumada extra', price: '$ 1,50' },
    ],
    lineTotal: '$ 15,00',
    options: [
      { name: 'Término', selected: ['Tres cuartos'] },
      { name: 'Salsas', selected: ['Ajo', 'Tártara', 'Picante'] },
    ],
    comments: 'Sin cebolla, por favor; cortar a la mitad',
  }));
  return {
    businessName: 'Arepera La Esquina',
    orderNumber: 'ABCDEF12',
    date: '1/3/2026, 12:30:00 p. m.',
    table: 'Terraza 2',
    client: 'María Fernanda González',
    seller: 'Luis',
    phone: '0414-1234567',
    orderType: 'Delivery',
    payment: 'Efectivo',
    fields: [
      { label: 'Cliente', value: 'María Fernanda González' },
      { label: 'Vendedor', value: 'Luis' },
      { label: 'Tel', value: '0414-1234567' },
      { label: 'Tipo', value: 'Delivery' },
      { label: 'Pago', value: 'Efectivo' },
    ],
    comments: 'Tocar el timbre del piso 3\nPagará con billete de 20',
    items,
    total: `$ ${15 * count},00`,
    totalBs: 'Bs. 18.250,00',
    totalUsd: undefined,
    extra: { text: '¡Gracias por su compra!', align: 'center' },
  };
}

/** The same printed lines, given to the other encoder with the same styles. */
function peerEncode(lines) {
  const encoder = new ReceiptPrinterEncoder({ language: 'esc-pos', columns: 32 });
  encoder.initialize().codepage('cp850');
  for (const line of lines) {
    encoder.align(line.align).bold(line.bold).size(line.width, line.height).line(line.text);
  }
  return encoder.newline(4).cut('partial').encode();
}

// What a reader sees on paper: the text of each line, whatever moved it to its place.
const printable = (bytes) =>
  decodeEscPos(bytes)
    .lines.map((line) => line.text.trim())
    .filter((text) => text !== '')
    .join('\n');

/** Median time of one call, in ms, over batches long enough for the timer. */
function timeOf(fn) {
  for (let i = 0; i < 20; i += 1) fn();
  let batch = 1;
  while (true) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) fn();
    if (performance.now() - start > 20) break;
    batch *= 2;
  }
  const samples = [];
  for (let run = 0; run < 15; run += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) fn();
    samples.push((performance.now() - start) / batch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function runEscPosBench() {
  const small = benchTicket(40);
  const large = benchTicket(400);
  const ours = renderTicketEscPos(small, SETTINGS);
  const lines = decodeEscPos(ours).lines;
  const peer = peerEncode(lines);
  const same = printable(ours) === printable(peer);
  if (!same) throw new Error('the two ESC/POS streams do not read back as the same text');

  // Alternate the two so whatever else the machine does weighs on both alike.
  const oursRuns = [];
  const peerRuns = [];
  const largeRuns = [];
  for (let round = 0; round < 5; round += 1) {
    oursRuns.push(timeOf(() => renderTicketEscPos(small, SETTINGS)));
    peerRuns.push(timeOf(() => peerEncode(lines)));
    largeRuns.push(timeOf(() => renderTicketEscPos(large, SETTINGS)));
  }
  const best = (values) => Math.min(...values);
  const tOurs = best(oursRuns);
  const tPeer = best(peerRuns);
  const tLarge = best(largeRuns);

  const ms = (v) => `${v.toFixed(3)} ms`;
  const rows = [
    ['measure', 'ours', 'receipt-printer-encoder', 'ratio', 'target'],
    [
      '(d) ESC/POS bytes, 40-line ticket',
      ms(tOurs),
      ms(tPeer),
      `${(tOurs / tPeer).toFixed(2)}×`,
      '≤ 1.00×',
    ],
    [
      '(e) ESC/POS bytes, 400 lines / 40',
      ms(tLarge),
      '—',
      `${(tLarge / tOurs).toFixed(2)}×`,
      '≤ 11.00×',
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(
    `\nESC/POS ticket encoding (${ours.length} bytes; same printed text: ${same ? 'yes' : 'no'})\n`,
  );
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) runEscPosBench();
