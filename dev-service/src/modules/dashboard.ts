import { fail, ok, type Router } from '../http';
import { business } from '../store';

// The cash close only moves the business's close time; orders are left as they are.
export function registerDashboard(router: Router): void {
  router.post('/api/orders/close-amount', (req) => {
    const account = req.account!;
    if (account.subUser && !account.subUser.permissions.includes('orders.close_amount')) {
      return fail(403, 'No tienes permiso para hacer el cierre');
    }
    const closedAt = new Date().toISOString();
    business(account.businessId).settings.last_amount_close = closedAt;
    return ok({ ok: true, last_amount_close: closedAt });
  });
}
