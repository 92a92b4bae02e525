/*
 * Checks that importing the two callers does not load the printing module, that the first ticket
 * does, and that a saved order prints through the same mocked function.
 */
import { printSavedOrder } from '../form/save/orderFormPrint';
import { printTicketFor } from './orderTicketPrinting';

/**
 * The "mock" prefix is required: Jest hoists jest.mock and rejects a factory that uses other
 * outside variables.
 */
let mockPrintingLoaded = false;
const mockPrint = jest.fn(async () => {});
jest.mock('@/printing/tickets/printOrderTicket', () => {
  mockPrintingLoaded = true;
  return { printOrderTicket: mockPrint };
});

const order = { identifier: 'A1', items: '[]' };

test('the printing modules load with the first ticket, from either place that prints', async () => {
  expect(mockPrintingLoaded).toBe(false);
  await printTicketFor(order as never, { restaurant_name: 'Café Ávila' } as never);
  expect(mockPrintingLoaded).toBe(true);
  expect(mockPrint).toHaveBeenCalledWith(
    order,
    expect.objectContaining({ businessName: 'Café Ávila' }),
  );
  await expect(printSavedOrder(order as never, null)).resolves.toEqual({ kind: 'printed' });
  expect(mockPrint).toHaveBeenCalledTimes(2);
});
