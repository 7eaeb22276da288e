/*
 * Builds a modal alert from plain DOM elements and adds it to the page body. Each call makes its
 * own overlay, card and button row, and nothing is returned: the outcome reaches the caller only
 * through a button's onPress. A click or the Escape key takes the dialog down first and then runs
 * the handler.
 */
import type { SystemAlertButton, SystemAlertLayer } from './systemAlertLayer';

// React Native's alert does nothing in a browser: ours is a small modal dialog over the page,
// built without React so that it needs no host in the screen tree. Like the phone's own alert it
// follows the system's appearance, light or dark.

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;' +
  'justify-content:center;background:rgba(0,0,0,0.45);font-family:Inter_400Regular,sans-serif';
const CARD_STYLE =
  'border-radius:14px;padding:20px 20px 12px;width:280px;' +
  'max-width:calc(100vw - 48px);box-shadow:0 8px 32px rgba(0,0,0,0.3);text-align:center';
const BUTTON_STYLE =
  'flex:1;min-height:44px;border:0;background:none;font-size:16px;cursor:pointer';

const COLOURS = {
  light: { card: '#fff', text: '#141414', button: '#2f6bff', destructive: '#d92d20' },
  dark: { card: '#2c2c2e', text: '#f2f2f7', button: '#6b9bff', destructive: '#ff6961' },
};

function systemColours() {
  // Read once as the dialog is built; an open dialog keeps its colours if the system's appearance
  // changes.
  const dark =
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-color-scheme: dark)').matches;
  return COLOURS[dark ? 'dark' : 'light'];
}

/**
 * Gives each dialog's heading its own id, so aria-labelledby points to the right title when
 * several are open.
 */
let count = 0;

function show(title: string, message?: string, buttons: SystemAlertButton[] = [{ text: 'OK' }]) {
  if (typeof document === 'undefined') return;
  count += 1;
  const titleId = `system-alert-title-${count}`;
  const overlay = document.createElement('div');
  overlay.setAttribute('style', OVERLAY_STYLE);
  const card = document.createElement('div');
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-labelledby', titleId);
  const colours = systemColours();
  card.setAttribute('style', `${CARD_STYLE};background:${colours.card};color:${colours.text}`);

  const heading = document.createElement('div');
  heading.id = titleId;
  // Set as text, so markup in a title or message is displayed rather than interpreted.
  heading.textContent = title;
  heading.setAttribute('style', 'font-weight:600;font-size:17px;margin-bottom:8px');
  card.appendChild(heading);
  if (message) {
    const text = document.createElement('div');
    text.textContent = message;
    text.setAttribute('style', 'font-size:14px;line-height:20px;margin-bottom:12px');
    card.appendChild(text);
  }
  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;gap:8px;margin-top:8px');
  // The key listener sits on the document, not the overlay, so removing the overlay alone would
  // leave it active.
  const close = () => {
    document.removeEventListener('keydown', onKey);
    overlay.remove();
  };
  const cancel = buttons.find((button) => button.style === 'cancel');
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    close();
    // Escape counts as pressing the cancel button; without one the dialog just closes.
    cancel?.onPress?.();
  };
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    const weight = button.style === 'cancel' ? 'font-weight:600;' : '';
    const colour = `color:${button.style === 'destructive' ? colours.destructive : colours.button};`;
    element.setAttribute('style', `${BUTTON_STYLE};${weight}${colour}`);
    element.addEventListener('click', () => {
      // Closing first means a handler that opens another alert, or throws, does not leave this one
      // on the page.
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  card.appendChild(row);
  overlay.appendChild(card);
  document.addEventListener('keydown', onKey);
  document.body.appendChild(overlay);
  // Only an element already in the document can take focus, so this comes after the append.
  row.querySelector('button')?.focus();
}

/** Our dialog in the browser. */
export const systemAlert = { alert: show } satisfies SystemAlertLayer;
