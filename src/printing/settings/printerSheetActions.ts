import { printEscPos } from '../printer/printerBridge';
import { printFailureMessage } from '../printer/PrinterError';
import {
  describePrinterSettings,
  normalizePrinterSettings,
  printerSettings,
  type PrinterSettings,
} from './printerSettings';
import { renderTestTicketEscPos } from '../tickets/renderTicketEscPos';

export type Feedback = { ok: boolean; message: string };

const TEST_SENT =
  'Prueba enviada. Si no sale papel, revisa que la impresora esté encendida y con papel.';

/** Prints the test ticket with the settings as they stand in the sheet, saved or not. */
export async function printTestTicket(working: PrinterSettings): Promise<Feedback> {
  const settings = normalizePrinterSettings(working);
  try {
    await printEscPos(
      settings,
      renderTestTicketEscPos(settings, describePrinterSettings(settings)),
    );
    return { ok: true, message: TEST_SENT };
  } catch (error) {
    return { ok: false, message: printFailureMessage(error, 'No se pudo imprimir la prueba') };
  }
}

export type SaveOutcome = { ok: true; saved?: PrinterSettings } | { ok: false; message: string };

/** Stores the settings; with `readBack`, reads them back as the next print will see them. */
export async function savePrinterSettings(
  working: PrinterSettings,
  readBack: boolean,
): Promise<SaveOutcome> {
  try {
    await printerSettings.save(working);
    return { ok: true, saved: readBack ? await printerSettings.load() : undefined };
  } catch (error) {
    return { ok: false, message: printFailureMessage(error, 'No se pudo guardar') };
  }
}
