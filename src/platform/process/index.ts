// The browser build cannot end its process: it records the request, closes the window when
// the browser lets it, and otherwise hides the app and says that it has ended, with a
// button that opens it afresh.
import { exposeLocal } from '../local';
import type { AppProcessApi } from './types';

export type { AppProcessApi } from './types';

const exits: number[] = [];

export const AppProcess: AppProcessApi = {
  exit(code) {
    exits.push(code);
    const page = globalThis as { document?: Document; close?: () => void };
    page.close?.();
    const doc = page.document;
    const root = doc?.getElementById('root');
    if (!doc || !root) return;
    root.style.display = 'none';
    showEnded(doc);
  },
};

function showEnded(doc: Document): void {
  if (doc.getElementById('app-ended')) return;
  const panel = doc.createElement('div');
  panel.id = 'app-ended';
  panel.setAttribute('data-testid', 'app-ended');
  panel.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px;' +
    'font-family:sans-serif;background:#fff;color:#252D34;';
  const line = doc.createElement('p');
  line.textContent = '应用已退出';
  line.style.cssText = 'margin:0;font-size:17px;';
  const again = doc.createElement('button');
  again.type = 'button';
  again.textContent = '重新打开';
  again.setAttribute('data-testid', 'app-reopen');
  again.style.cssText = 'border:0;border-radius:20px;padding:10px 28px;background:#4D96FF;color:#fff;font-size:15px;cursor:pointer;';
  again.addEventListener('click', () => doc.location.reload());
  panel.append(line, again);
  doc.body.append(panel);
}

exposeLocal('exits', (): readonly number[] => [...exits]);
