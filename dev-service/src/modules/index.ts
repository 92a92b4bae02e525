import type { Router } from '../http';
import { registerAccounts } from './accounts';
import { registerBranches } from './branches';
import { registerCatalog } from './catalog';
import { registerDashboard } from './dashboard';
import { registerCategories } from './categories';
import { registerDeliveries } from './deliveries';
import { registerImages } from './images';
import { registerInsights } from './insights';
import { registerInventory } from './inventory';
import { registerOrders } from './orders';
import { registerPromotions } from './promotions';

// Each capability adds its routes here. First match wins: register specific paths
// (such as /categories/reorder) before the generic /:id ones.
export function registerModules(router: Router): void {
  registerAccounts(router);
  registerCategories(router);
  registerCatalog(router);
  registerImages(router);
  registerInventory(router);
  registerDashboard(router);
  registerOrders(router);
  registerBranches(router);
  registerDeliveries(router);
  registerPromotions(router);
  registerInsights(router);
}
