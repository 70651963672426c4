/**
 * @jest-environment jsdom
 */
// In the browser, start-up's questions (is there a location service, is it allowed) are answered
// without loading the location module, with the answers the module gives there.
import { BrowserLocationLayer } from './index.web';

const mockModuleLoaded = jest.fn();
jest.mock('expo-location', () => {
  mockModuleLoaded();
  return {
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    getForegroundPermissionsAsync: async () => ({ status: 'granted', canAskAgain: true }),
  };
});

function browserWith(state: PermissionState | undefined) {
  Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: state === undefined ? undefined : { query: async () => ({ state }) },
    configurable: true,
  });
}

afterEach(() => mockModuleLoaded.mockClear());

it.each<[PermissionState, string]>([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'denied'],
])('a "%s" permission reads as %s, the module left unloaded', async (state, expected) => {
  browserWith(state);
  const layer = new BrowserLocationLayer();
  expect(await layer.serviceEnabled()).toBe(true);
  expect(await layer.hasPermission()).toBe(expected);
  expect(mockModuleLoaded).not.toHaveBeenCalled();
});

it('a browser without the permissions interface asks the module', async () => {
  browserWith(undefined);
  expect(await new BrowserLocationLayer().hasPermission()).toBe('granted');
  expect(mockModuleLoaded).toHaveBeenCalled();
});
