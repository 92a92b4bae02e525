import type { Router } from '../http';
import { registerAccounts } from './accounts';

// Each capability adds its routes here.
export function registerModules(router: Router): void {
  registerAccounts(router);
}
