export function exposeLocal(_name: string, _value: unknown): void {
  // The device build carries no test handle.
}
