/*
 * Runs readUserAgent over a table of whole user-agent texts, from phones and desktops down to the
 * empty text, and compares the facts it returns. Some rows also guard the order of the reader's
 * checks: Android texts contain "Linux" too, so testing for Linux first would lose their version
 * and model.
 */
import { readUserAgent } from './user-agent';

describe('the browser user-agent facts', () => {
  // In "Android 4.4.2; ru-ru; GT-I9500 Build/KOT49H)" the language part is skipped and the model
  // ends before "Build", leaving "GT-I9500". Apple versions swap underscores for dots, so "17_1_2"
  // becomes "17.1.2". The reduced Android text has just "K" in the model's place, and that is kept
  // as it stands.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B Build/UP1A.231005.007) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '14', model: 'SM-S918B', manufacturer: '' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '10', model: 'K', manufacturer: '' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 4.4.2; ru-ru; GT-I9500 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      { osName: 'Android', osVersion: '4.4.2', model: 'GT-I9500', manufacturer: '' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '17.1.2', model: 'iPhone', manufacturer: 'Apple' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '16.6', model: 'iPad', manufacturer: 'Apple' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      { osName: 'Mac OS', osVersion: '10.15.7', model: 'Macintosh', manufacturer: 'Apple' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      { osName: 'Windows', osVersion: '10.0', model: '', manufacturer: '' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36',
      { osName: 'Linux', osVersion: '', model: '', manufacturer: '' },
    ],
    ['', { osName: '', osVersion: '', model: '', manufacturer: '' }],
  ])('%s', (ua, facts) => {
    // Compares the whole object, so a row also pins the parts that must stay empty, such as the
    // manufacturer on Android.
    expect(readUserAgent(ua)).toEqual(facts);
  });
});
