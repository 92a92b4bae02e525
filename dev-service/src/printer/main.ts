// A ticket printer stand-in: listens like a network printer (raw TCP, port 9100 by default)
// and prints every ticket it receives to the console as text.
//   npm run printer -- --port 9100 --paper 58
import { decodeEscPos, renderTicket } from './escPosDecoder';
import { startPrinterStandIn } from './printerStandIn';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback;
}

const port = Number(option('port', process.env.PRINTER_PORT ?? '9100'));
const columns = option('paper', process.env.PRINTER_PAPER ?? '58') === '80' ? 48 : 32;
let count = 0;

startPrinterStandIn({
  port,
  onTicket(bytes, from) {
    count += 1;
    console.log(`\n=== Ticket ${count} de ${from} (${bytes.length} bytes) ===`);
    const ticket = decodeEscPos(bytes);
    console.log(renderTicket(ticket, columns));
    if (ticket.unknown.length) {
      console.log(`(bytes de control no reconocidos: ${ticket.unknown.join(' ')})`);
    }
  },
}).then(
  ({ port: listening }) =>
    console.log(`Impresora de prueba escuchando en el puerto ${listening} (${columns} columnas)`),
  (error: Error) => {
    console.error(`No se pudo abrir el puerto ${port}: ${error.message}`);
    process.exit(1);
  },
);
