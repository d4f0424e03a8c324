/**
 * Turns an opened route name into its table entry and decoded path parameters, or null. Among
 * patterns that fit, the first in the table wins.
 */
export interface RoutePattern {
  name: string;
}

export interface RouteMatch<T extends RoutePattern> {
  entry: T;
  parameters: Record<string, string>;
}

/** Finds the table entry for a route name: exact names first, then path patterns such as "/house/:link/:id". */
export function matchRoute<T extends RoutePattern>(table: readonly T[], name: string): RouteMatch<T> | null {
  // A query takes no part in matching: '/house/abc?x=1' is looked up as '/house/abc'.
  const path = name.split('?')[0];
  const exact = table.find((e) => e.name === path);
  if (exact) return { entry: exact, parameters: {} };
  const segments = path.split('/');
  for (const entry of table) {
    const pattern = entry.name.split('/');
    // Segment counts must agree, so a parameter never spans a slash.
    if (pattern.length !== segments.length || !entry.name.includes('/:')) continue;
    const parameters: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length; i++) {
      const p = pattern[i];
      if (p.startsWith(':')) {
        if (segments[i] === '') {
          ok = false;
          break;
        }
        parameters[p.slice(1)] = decodeSegment(segments[i]);
      } else if (p !== segments[i]) {
        ok = false;
        break;
      }
    }
    if (ok) return { entry, parameters };
  }
  return null;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as '100%' makes decodeURIComponent throw; the raw text is then the
    // parameter.
    return segment;
  }
}
