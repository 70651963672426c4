/*
 * Checks which addresses openOutside passes on, both by its result and by whether Linking.openURL
 * was called.
 */
import { Linking } from 'react-native';

import { openOutside } from './outside-link';

describe('openOutside', () => {
  it.each<[string | undefined, boolean]>([
    ['https://t.me/example_operator', true],
    ['tg://resolve?domain=example_operator', true],
    ['  https://morvanta.example/app ', true],
    ['http://t.me/example_operator', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/app.apk', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%p opens outside: %p', (address, opens) => {
    // The mock must return a promise, because openOutside attaches a catch to it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openOutside(address)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
