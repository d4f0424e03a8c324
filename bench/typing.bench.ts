// Typing: one typed character in a field of the app against the same in a bare field (a
// pushed page with one plain TextInput), at 4× CPU slowdown: the components React renders
// per keystroke (observer views among them, counted through React's devtools hook, which
// production builds call too) and the time from the key to the frame after it is painted.
import type { Page } from '@playwright/test';
import { count, ms, openApp, printFigures, rounds, runMain, setCpu, withServedBuilds } from './harness';
import type { Served } from './harness';

const ROUNDS = rounds(3);
const KEYS = '13800001';

interface Field {
  title: string;
  /** Opens the field's screen from the home feed. */
  open: (page: Page) => Promise<void>;
  field: string;
}

const local = (call: string) => (page: Page) => page.evaluate(`globalThis.__local.${call}`).then(() => undefined);

const FIELDS: readonly Field[] = [
  { title: 'house keyword field', open: local("toNamed('/houseKeywordSearch')"), field: 'keyword-field' },
  {
    title: "login's phone field",
    open: async (page) => {
      await local("toNamed('/login')")(page);
      await page.getByTestId('privacy-agree').click({ timeout: 60_000 });
      await page.getByTestId('login-agreement-tick').click({ timeout: 60_000 });
      await page.getByTestId('login-phone').click({ timeout: 60_000 });
    },
    field: 'login-phone-input',
  },
  { title: "loan calculator's price field", open: local("toNamed('/calculator', 'default')"), field: 'calculator-field-total' },
];

const BARE: Field = { title: 'bare field', open: local('bareFieldPage()'), field: 'bare-field' };

// Before the app: a devtools hook that counts, per commit, the function components that
// rendered and, of them, the MobX observers (their hooks hold the observer's admin).
export const COUNTER = `(() => {
  const b = (window.__renders = { all: 0, observers: 0 });
  const isObserver = (fiber) => {
    for (let h = fiber.memoizedState; h && typeof h === 'object' && 'next' in h; h = h.next) {
      const v = h.memoizedState;
      if (v && typeof v === 'object' && v.current && typeof v.current === 'object' && 'stateVersion' in v.current) return true;
    }
    return false;
  };
  const rendered = (fiber) => {
    if (typeof fiber.type !== 'function') return;
    b.all += 1;
    if (isObserver(fiber)) b.observers += 1;
  };
  const mounted = (fiber) => {
    for (let f = fiber; f; f = f.sibling) { rendered(f); if (f.child) mounted(f.child); }
  };
  const visit = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const prev = f.alternate;
      if (!prev) { rendered(f); if (f.child) mounted(f.child); continue; }
      if (f.flags & 1) rendered(f);
      if (f.child && f.child !== prev.child) visit(f.child);
    }
  };
  let id = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false, checkDCE() {},
    inject() { id += 1; return id; },
    onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) { if (root.current.child) visit(root.current.child); },
  };
})();`;

// Resolves with the time from the key to the frame after its character shows (NaN when
// no character arrives) as `window.__painted`. Listens on the document: a render may
// replace the field's node.
const KEY_TO_PAINT = `(id) => { window.__painted = new Promise((resolve) => {
  const ours = (e) => e.target && e.target.getAttribute && e.target.getAttribute('data-testid') === id;
  let start = 0;
  const done = (value) => {
    document.removeEventListener('keydown', down, true);
    document.removeEventListener('input', input, true);
    clearTimeout(timer);
    resolve(value);
  };
  const down = (e) => { if (ours(e)) start = e.timeStamp; };
  const input = (e) => {
    if (!ours(e)) return;
    requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - start)));
  };
  const timer = setTimeout(() => done(NaN), 20000);
  document.addEventListener('keydown', down, true);
  document.addEventListener('input', input, true);
}); }`;

interface Sample {
  all: number;
  observers: number;
  keyToPaint: number;
}

async function measure(served: Served, field: Field): Promise<Sample[]> {
  const { context, page, cdp } = await openApp(served, COUNTER);
  try {
    await field.open(page);
    const input = page.getByTestId(field.field);
    await input.click({ timeout: 60_000 });
    await input.fill('');
    await page.waitForTimeout(300);
    await setCpu(cdp, 4);
    const samples: Sample[] = [];
    for (const key of KEYS) {
      await page.evaluate('window.__renders.all = 0; window.__renders.observers = 0;');
      // Listening before the key: input events and page scripts travel apart.
      await page.evaluate(`(${KEY_TO_PAINT})(${JSON.stringify(field.field)})`);
      await page.keyboard.press(key);
      const keyToPaint = (await page.evaluate('window.__painted')) as number;
      const renders = (await page.evaluate('window.__renders')) as { all: number; observers: number };
      if (!Number.isNaN(keyToPaint)) samples.push({ ...renders, keyToPaint });
    }
    await setCpu(cdp, 1);
    return samples;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withServedBuilds(async (served) => {
    const bare: Sample[] = [];
    for (const field of FIELDS) {
      const samples: Sample[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        for (const which of round % 2 ? [BARE, field] : [field, BARE]) (which === BARE ? bare : samples).push(...(await measure(served, which)));
      }
      printFigures(`typing, ${field.title}: per typed character, median (min–max) over ${ROUNDS} rounds of ${KEYS.length} keys, 4× CPU`, ['figure', field.title, BARE.title], [
        { label: 'components rendered', values: samples.map((s) => s.all), baseline: bare.map((s) => s.all), format: count },
        { label: 'observer components rendered', values: samples.map((s) => s.observers), baseline: bare.map((s) => s.observers), format: count },
        { label: 'key to painted frame', values: samples.map((s) => s.keyToPaint), baseline: bare.map((s) => s.keyToPaint), format: ms },
      ]);
    }
  });
}

if (require.main === module) runMain(main);
