// The browser build shows each new notification as a banner at the top of the page for a few
// seconds, like a phone's heads-up notification; a click on it is a tap.
import type { ShownNotification } from './local';

const SHOWN_MS = 4000;

export function showBanner(doc: Document, shown: ShownNotification, onTap: () => void): void {
  const id = `local-notification-${shown.id}`;
  doc.getElementById(id)?.remove();
  const banner = doc.createElement('div');
  banner.id = id;
  banner.setAttribute('data-testid', 'local-notification');
  banner.setAttribute('role', 'alert');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    padding: '12px 14px',
    borderRadius: '14px',
    background: '#FFFFFF',
    boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
    fontFamily: 'system-ui, sans-serif',
    cursor: 'pointer',
  });
  const app = doc.createElement('div');
  app.textContent = doc.title || ' ';
  Object.assign(app.style, { fontSize: '11px', color: '#8A8A8E', marginBottom: '4px' });
  const title = doc.createElement('div');
  title.textContent = shown.title ?? '';
  Object.assign(title.style, { fontSize: '15px', fontWeight: '600', color: '#252D34' });
  const body = doc.createElement('div');
  body.textContent = shown.body ?? '';
  Object.assign(body.style, { fontSize: '14px', color: '#333333', marginTop: '2px' });
  banner.append(app, title, body);
  banner.addEventListener('click', () => {
    banner.remove();
    onTap();
  });
  doc.body.appendChild(banner);
  setTimeout(() => banner.remove(), SHOWN_MS);
}
