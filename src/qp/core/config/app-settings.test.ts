/**
 * Checks how build-time environment values become settings. Each case lays its values over
 * process.env, loads a new copy of the settings module and then restores the environment, so one
 * case does not see another's values; variables already set outside the test stay visible beneath
 * them.
 */
type Env = Record<string, string | undefined>;

/** The settings module as a build with these environment values would read it. */
function settingsWith(env: Env): typeof import('./app-settings') {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings: typeof import('./app-settings') | undefined;
    // The module reads its variables while it loads, so a cached copy would keep the values of an
    // earlier case.
    jest.isolateModules(() => {
      settings = jest.requireActual('./app-settings');
    });
    return settings!;
  } finally {
    process.env = saved;
  }
}

const https = {
  EXPO_PUBLIC_QP_ORIGIN: 'https://api.morvanta.ru',
  EXPO_PUBLIC_INSURANCE_ORIGIN: 'https://ins.morvanta.ru',
  EXPO_PUBLIC_SUPPORT_ORIGIN: 'https://chat.morvanta.ru',
};

it.each<[string, boolean, Env]>([
  ['local-backend by default', true, {}],
  [
    'local-backend on other ports, as the browser tests build it',
    true,
    { EXPO_PUBLIC_QP_ORIGIN: 'http://127.0.0.1:40111' },
  ],
  ['a release build', false, https],
  ['one back end elsewhere', false, { EXPO_PUBLIC_SUPPORT_ORIGIN: 'https://chat.morvanta.ru' }],
])('%s: plain http to loopback hosts allowed: %s', (_name, loopback, env) => {
  expect(settingsWith(env).AppSettings.backEndsOnLoopback).toBe(loopback);
});

// The sample splits into three parts; the middle one trims to an empty text and is dropped.
it('reads the insurers’ payment hosts as a trimmed list, none by default', () => {
  expect(settingsWith({}).InsuranceSettings.paymentHosts).toEqual([]);
  expect(
    settingsWith({ EXPO_PUBLIC_INSURER_PAYMENT_HOSTS: ' pay.insurer.ru, ,secure.other.ru ' })
      .InsuranceSettings.paymentHosts,
  ).toEqual(['pay.insurer.ru', 'secure.other.ru']);
});
