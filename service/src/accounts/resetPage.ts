import crypto from 'node:crypto';

import type { Lang } from '../lang';

const words = {
  en: {
    title: 'Set a new password',
    password: 'New password',
    password2: 'Repeat the new password',
    save: 'Save password',
    done: 'Your new password is saved. You can log in with it in the app now.',
    noscript: 'Please allow JavaScript for this page: it reads the code of your link.',
  },
  de: {
    title: 'Neues Passwort festlegen',
    password: 'Neues Passwort',
    password2: 'Neues Passwort wiederholen',
    save: 'Passwort speichern',
    done: 'Dein neues Passwort ist gespeichert. Du kannst dich jetzt in der App damit anmelden.',
    noscript: 'Bitte erlaube JavaScript für diese Seite: Es liest den Code deines Links.',
  },
};

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

// The token travels in the link's fragment, which browsers never send, so it stays out of every
// request line and log; this script moves it into the form.
const SCRIPT =
  "(function(){var m=/[#&]token=([A-Za-z0-9_-]+)/.exec(location.hash);var f=document.getElementById('token');if(m&&f&&!f.value){f.value=m[1];}})();";

const scriptHash = crypto.createHash('sha256').update(SCRIPT).digest('base64');

export const RESET_PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  // The token is in the fragment, which no Referer carries. With "no-referrer" a browser would send
  // the form with "Origin: null", and the service could not tell its own page from a foreign one.
  'referrer-policy': 'same-origin',
  'x-content-type-options': 'nosniff',
  'content-security-policy': `default-src 'none'; script-src 'sha256-${scriptHash}'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
};

const STYLE =
  'body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#222}' +
  'label{display:block;margin-top:1rem}input{width:100%;padding:.5rem;font-size:1rem;box-sizing:border-box}' +
  'button{margin-top:1.5rem;padding:.6rem 1.2rem;font-size:1rem}.error{color:#c00}.done{color:#080}';

function page(lang: Lang, body: string): string {
  const w = words[lang];
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(w.title)}</title><style>${STYLE}</style></head><body><h1>${escapeHtml(w.title)}</h1>${body}</body></html>`;
}

/** The form of the reset link; `token` is set again when a first attempt was refused. */
export function resetForm(lang: Lang, options: { token?: string; error?: string } = {}): string {
  const w = words[lang];
  const error = options.error
    ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  return page(
    lang,
    `${error}<form method="post" action="/reset-password?lang=${lang}">` +
      `<input type="hidden" id="token" name="token" value="${escapeHtml(options.token ?? '')}">` +
      `<label for="password">${escapeHtml(w.password)}</label>` +
      '<input type="password" id="password" name="password" autocomplete="new-password" minlength="8" required>' +
      `<label for="password2">${escapeHtml(w.password2)}</label>` +
      '<input type="password" id="password2" name="password2" autocomplete="new-password" minlength="8" required>' +
      `<button type="submit">${escapeHtml(w.save)}</button></form>` +
      `<noscript><p>${escapeHtml(w.noscript)}</p></noscript><script>${SCRIPT}</script>`,
  );
}

export function resetMessage(lang: Lang, message: string, kind: 'error' | 'done'): string {
  return page(lang, `<p class="${kind}" role="status">${escapeHtml(message)}</p>`);
}

export const doneText = (lang: Lang) => words[lang].done;
