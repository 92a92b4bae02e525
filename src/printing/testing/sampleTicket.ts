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
