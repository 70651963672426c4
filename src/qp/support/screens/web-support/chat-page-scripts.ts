/**
 * The scripts of the outside chats' inline pages. In the browser such a page runs under the app's
 * Content-Security-Policy, which lets an inline script run only by its hash: the scripts are therefore
 * the same text for every subscriber, read what differs from the page's data block (which runs
 * nothing), and the web export hashes them into the policy (`scripts/content-policy.ts`). Plain text
 * without imports, for that export script.
 */

/** The id of the page's data block. */
export const CHAT_DATA_ID = 'mv-chat-data';

/**
 * The data block: JSON in a script element of a type that never runs. Every "<" is written as an
 * escape, so no text of the back end can end the element or open a comment that swallows its end.
 */
export function chatDataBlock(data: unknown): string {
  const json = JSON.stringify(data)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `<script type="application/json" id="${CHAT_DATA_ID}">${json}</script>`;
}

const READ_DATA = `JSON.parse(document.getElementById('${CHAT_DATA_ID}').textContent)`;

/** Teletype: loads the chat script (`src`), shows the chat once it is ready and hands it the subscriber. */
export const TELETYPE_PAGE_SCRIPT = [
  '(function () {',
  `  var data = ${READ_DATA};`,
  "  window.teletypeButton = 'invisible';",
  "  if (typeof window._teletypeWidget !== 'undefined') return;",
  '  window._teletypeWidget = {};',
  "  if (!(document.querySelector('app-teletype-root') && window._teletypeWidget.init)) {",
  "    var s = document.createElement('script');",
  "    s.async = true; s.id = 'teletype-widget-embed';",
  "    s.setAttribute('data-embed-version', '0.1');",
  '    s.src = data.src;',
  "    var first = document.getElementsByTagName('script')[0];",
  '    first.parentNode.insertBefore(s, first);',
  '  }',
  "  document.addEventListener('teletype.ready', function () {",
  "    console.log('Teletype ready');",
  '    window._teletypeWidget.show();',
  '    window._teletypeWidget.setPersonData(data.person);',
  '  });',
  '  window.teletypeExternalId = data.externalId;',
  '})();',
].join('\n');

/** Chatra: the integration data and chat id, the chat script (`src`), its colours, and the chat opened. */
export const CHATRA_PAGE_SCRIPT = [
  '(function (d, w, c) {',
  `  var data = ${READ_DATA};`,
  '  if (data.integration) w.ChatraIntegration = data.integration;',
  '  w.ChatraID = data.id;',
  "  var s = d.createElement('script');",
  '  w[c] = w[c] || function () { (w[c].q = w[c].q || []).push(arguments); };',
  '  s.async = true; s.src = data.src;',
  '  if (d.head) d.head.appendChild(s);',
  "  w[c]('setColors', { clientBubbleBg: data.colors.client, agentBubbleBg: data.colors.agent });",
  "  w[c]('openChat');",
  "})(document, window, 'Chatra');",
].join('\n');
