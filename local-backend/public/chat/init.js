// A stand-in for the outside Teletype chat script: draws a tiny chat into the page, answers show() and
// setPersonData(), offers a download, and announces itself with "teletype.ready".
(function () {
  let widget = (window._teletypeWidget = window._teletypeWidget || {});
  let person = null;
  let root;

  function draw() {
    if (root) return;
    root = document.createElement('div');
    root.id = 'teletype-fake-chat';
    root.style.cssText = 'font: 16px sans-serif; padding: 16px; color: #888;';
    let title = document.createElement('p');
    title.textContent = 'Чат поддержки';
    let who = document.createElement('p');
    who.id = 'teletype-fake-person';
    who.textContent = person && person.phone ? 'Номер: ' + person.phone : 'Номер не указан';
    let link = document.createElement('a');
    link.id = 'teletype-fake-download';
    link.href = new URL('../documents/contract.pdf', scriptSrc).href;
    link.setAttribute('download', 'contract.pdf');
    link.textContent = 'Скачать договор';
    let reach = document.createElement('p');
    reach.id = 'teletype-fake-storage';
    reach.textContent = appStorageReach();
    root.appendChild(title);
    root.appendChild(who);
    root.appendChild(link);
    root.appendChild(reach);
    document.body.appendChild(root);
  }

  // What a hostile chat script would try from inside the page: the session storage that holds the
  // app's protected entries, the app's own storage and its document.
  function appStorageReach() {
    const tries = [
      () => window.sessionStorage.length,
      () => window.parent.sessionStorage.length,
      () => window.parent.document.title,
    ];
    for (const attempt of tries) {
      try {
        attempt();
        return 'Хранилище приложения открыто';
      } catch {
        // refused, as it should be
      }
    }
    return 'Хранилище приложения недоступно';
  }

  const scriptSrc = (document.currentScript && document.currentScript.src) || location.href;

  widget.show = function () {
    if (document.body) draw();
    else document.addEventListener('DOMContentLoaded', draw);
  };
  widget.setPersonData = function (data) {
    person = data;
    let who = document.getElementById('teletype-fake-person');
    if (who) who.textContent = data && data.phone ? 'Номер: ' + data.phone : 'Номер не указан';
  };

  function ready() {
    document.dispatchEvent(new Event('teletype.ready'));
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
})();
