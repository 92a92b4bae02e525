// Everything that prints a ticket or sets printing up, as one chunk loaded on first use: shared by
// the printer sheet and the ticket printers, it would otherwise load with every screen.
export { default as OpenPrinterSheet } from './settings/OpenPrinterSheet';
export { printOrderTicket } from './tickets/printOrderTicket';
