// The chat widget's stand-in, served as the vendor's loader script: it keeps the messenger
// commands a page gives it, checks a login with this backend and draws a small chat panel.

export const CHAT_WIDGET_SCRIPT = String.raw`(function () {
  var script = document.currentScript;
  var verifyUrl = new URL('/chat/verify', script ? script.src : location.href).toString();
  var closeHandlers = [];
  var login = null;
  var panel = null;
  var status = null;

  function fireClose() {
    if (panel) panel.style.display = 'none';
    closeHandlers.forEach(function (handler) { try { handler(); } catch (e) {} });
  }

  function show(text) {
    if (status) status.textContent = text;
  }

  function draw() {
    if (panel) { panel.style.display = 'flex'; return; }
    panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Chat');
    var style = document.createElement('style');
    style.textContent = '.ze-panel{background:#ffffff;color:#1b1d1f}.ze-bubble{background:#eef1fb}' +
      '@media (prefers-color-scheme: dark){.ze-panel{background:#16181a;color:#f1f2f3}' +
      '.ze-bubble{background:#2a2e4a}}';
    document.head.appendChild(style);
    panel.className = 'ze-panel';
    panel.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;' +
      'font-family:system-ui,sans-serif;';
    var bar = document.createElement('div');
    bar.style.cssText = 'display:flex;align-items:center;justify-content:space-between;' +
      'padding:14px 16px;background:#1f3bb3;color:#ffffff;font-weight:600;';
    var title = document.createElement('span');
    title.textContent = 'Quelt Pay Support';
    var close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.cssText = 'background:none;border:1px solid #ffffff;color:#ffffff;' +
      'border-radius:6px;padding:4px 10px;font:inherit;cursor:pointer;';
    close.addEventListener('click', fireClose);
    bar.appendChild(title);
    bar.appendChild(close);
    status = document.createElement('p');
    status.style.cssText = 'margin:16px;font-size:14px;';
    var hello = document.createElement('p');
    hello.className = 'ze-bubble';
    hello.style.cssText = 'margin:0 16px;padding:10px 12px;border-radius:10px;' +
      'font-size:14px;align-self:flex-start;';
    hello.textContent = 'Hi! How can we help you today?';
    panel.appendChild(bar);
    panel.appendChild(status);
    panel.appendChild(hello);
    document.body.appendChild(panel);
  }

  function signIn(token) {
    show('Signing in…');
    fetch(verifyUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: String(token) }),
    })
      .then(function (answer) { return answer.ok ? answer.json() : Promise.reject(answer.status); })
      .then(function (user) { show('Signed in as ' + user.name); })
      .catch(function () { fireClose(); });
  }

  window.zE = function (scope, command, argument) {
    if (scope === 'messenger' && command === 'loginUser' && typeof argument === 'function') {
      argument(function (token) { login = token; });
    } else if (scope === 'messenger' && command === 'open') {
      draw();
      if (login) signIn(login); else show('Chatting as a guest');
    } else if (scope === 'messenger' && command === 'close') {
      fireClose();
    } else if (scope === 'messenger:on' && command === 'close' && typeof argument === 'function') {
      closeHandlers.push(argument);
    }
  };
})();
`;
