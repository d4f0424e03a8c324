// Registers every operation module. Each module adds its operations to the table.
import { registerCityOperations } from './city';
import { registerCmsOperations } from './cms';
import { registerHomeOperations } from './home';
import { registerHouseOperations } from './house';
import { registerSearchOperations } from './search';
import { registerUserOperations } from './user';

/**
 * Guards the filling of the operation table, so repeated calls to registerOperations do the work
 * once.
 */
let registered = false;

export function registerOperations(): void {
  if (registered) return;
  // Set before the modules run, so a nested call would return at once instead of registering
  // twice.
  registered = true;
  registerHomeOperations();
  registerCmsOperations();
  registerCityOperations();
  registerHouseOperations();
  registerSearchOperations();
  registerUserOperations();
}
