import type { TicketModel } from '../tickets/ticketModel';

/** A small order ticket whose text checks the charset's accents and the totals line. */
export const sampleTicketModel: TicketModel = {
  businessName: 'Café Ñandú',
  orderNumber: 'ABCDEF12',
  date: '1/3/2026',
  table: '',
  client: 'Ana',
  seller: '',
  phone: '',
  orderType: '',
  payment: '',
  fields: [{ label: 'Cliente', value: 'Ana' }],
  comments: '',
  items: [
    { quantity: 2, name: 'Tequeños', price: '$ 4,00', extras: [], options: [], comments: '' },
  ],
  total: '$ 8,00',
  extra: { text: '', align: 'center' },
};

/** A long order: forty lines, a few kilobytes that a printer with a small buffer takes slowly. */
export const longTicketModel: TicketModel = {
  ...sampleTicketModel,
  items: Array.from({ length: 40 }, (_, i) => ({
    quantity: 1,
    name: `Empanada de queso ${i + 1}`,
    price: '$ 1,50',
    extras: [{ name: 'Guasacaca', price: '$ 0,25' }],
    options: [],
    comments: '',
  })),
  total: '$ 70,00',
};
