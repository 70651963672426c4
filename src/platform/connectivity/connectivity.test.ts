/*
 * Checks how resultOf turns a NetInfo state into the app's link kinds.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

/**
 * Takes the real module even where Jest has a mock registered for it.
 */
const { resultOf } = jest.requireActual<typeof import('./index')>('./index');

describe('device connectivity results', () => {
  // Wifi appears twice: a link reported as not connected must read as 'none' whatever its type.
  it.each<[NetInfoStateType, boolean | null, string]>([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.vpn, true, 'vpn'],
    [NetInfoStateType.bluetooth, true, 'bluetooth'],
    [NetInfoStateType.unknown, null, 'other'],
    [NetInfoStateType.wimax, true, 'other'],
  ])('%s (connected %p) → %s', (type, isConnected, expected) => {
    expect(resultOf({ type, isConnected })).toBe(expected);
  });
});
