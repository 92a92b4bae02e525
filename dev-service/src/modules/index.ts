import type { Router } from '../http';
import { registerAccounts } from './accounts';
import { registerCatalog } from './catalog';
import { registerCategories } from './categories';
import { registerImages } from './images';
import { registerInsights } from './insights';
import { registerInventory } from './inventory';

// Each capability adds its routes here. First match wins: register specific paths
// (such as /categories/reorder) before the generic /:id ones.
export function registerModules(router: Router): void {
  registerAccounts(router);
  registerCategories(router);
  registerCatalog(router);
  registerImages(router);
  registerInventory(router);
  registerInsights(router);
}
