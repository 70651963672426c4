// A stand-in for the outside Chatra chat script: takes the calls queued before it loaded, draws a tiny
// chat with the subscriber's data once "openChat" comes, and opens its attachments in new windows on
// the service's content host.
(function () {
  const src = (document.currentScript && document.currentScript.src) || location.href;
  const origin = new URL(src);
  // ".localhost" names reach loopback in the browser, like the service's own content host elsewhere
  const contentBase =
    origin.protocol + '//chatra-usercontent.localhost:' + origin.port + '/v1/chatra-usercontent/';
  let colors = {};
  let root;

  function button(id, label, address) {
    const b = document.createElement('button');
    b.id = id;
    b.textContent = label;
    b.style.cssText = 'display: block; margin: 8px 0; font: 16px sans-serif;';
    b.addEventListener('click', function () {
      window.open(address, '_blank');
    });
    return b;
  }

  function draw() {
    if (root) return;
    root = document.createElement('div');
    root.id = 'chatra-fake-chat';
    root.style.cssText = 'font: 16px sans-serif; padding: 16px; color: #888;';
    const title = document.createElement('p');
    title.textContent = 'Чат Chatra';
    const who = document.createElement('p');
    who.id = 'chatra-fake-person';
    const data = window.ChatraIntegration || {};
    who.textContent = data['Основной номер телефона']
      ? 'Номер: ' + data['Основной номер телефона']
      : 'Номер не указан';
    const bubble = document.createElement('p');
    bubble.id = 'chatra-fake-colors';
    bubble.textContent = 'Цвета: ' + (colors.clientBubbleBg || '') + ' ' + (colors.agentBubbleBg || '');
    root.appendChild(title);
    root.appendChild(who);
    root.appendChild(bubble);
    root.appendChild(button('chatra-fake-file', 'Открыть вложение', contentBase + 'contract.pdf'));
    root.appendChild(button('chatra-fake-picture', 'Открыть картинку', contentBase + 'picture.png'));
    root.appendChild(button('chatra-fake-unnamed', 'Открыть файл без имени', contentBase + 'unnamed.bin'));
    document.body.appendChild(root);
  }

  function call(name, arg) {
    if (name === 'setColors') colors = arg || {};
    if (name === 'openChat') {
      if (document.body) draw();
      else document.addEventListener('DOMContentLoaded', draw);
    }
  }

  const queued = (window.Chatra && window.Chatra.q) || [];
  window.Chatra = function (name, arg) {
    call(name, arg);
  };
  for (const args of queued) call(args[0], args[1]);
})();
