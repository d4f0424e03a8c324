// Registers every operation module. Each module adds its operations to the table.
let registered = false;

export function registerOperations(): void {
  if (registered) return;
  registered = true;
}
