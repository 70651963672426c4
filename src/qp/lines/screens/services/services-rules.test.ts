/*
 * Checks the rules behind the services tab and its connection sheet without rendering anything.
 * Tables of cases feed JSON-built models to the grouping, connected-state and button-state
 * functions, and the last test walks one sheet controller through a sequence of date choices. Each
 * step of that sequence depends on the dates left by the step before it, so its order matters.
 */
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { ServiceModel } from '@/qp/lines/models/service-model';
import { ServicesService } from '@/qp/lines/services/services-service';
import { registry } from '@/state/registry';

import {
  connectButtonStatus,
  earliestSelectableDate,
  localDay,
  ServiceConnectionController,
  wireDate,
} from './service-connection-controller';
import {
  groupAvailableServices,
  isServiceConnected,
  SERVICE_GROUP_NAMES,
  visibleGroups,
} from './services-grouping';

const svc = (json: Record<string, unknown>) => ServiceModel.fromJson({ id: 1, ...json });
/**
 * Without a type name the whole type object is left out, which exercises the optional access in
 * groupAvailableServices.
 */
const typed = (id: number, tmp_name?: unknown) =>
  ServiceModel.fromJson({ id, ...(tmp_name === undefined ? {} : { type: { id: 1, tmp_name } }) });

describe('grouping of the available services', () => {
  // These are the untranslated names, while groupAvailableServices translates each type name
  // before matching. The expected groups therefore rely on MvTr.t returning these strings
  // unchanged here.
  const groups = [...SERVICE_GROUP_NAMES];

  // Input order decides the order inside a group but not the order of the groups: service 1 comes
  // first in the first case, yet its group is listed last.
  it.each([
    [
      'exact names keep their group',
      [typed(1, 'Роуминг'), typed(2, 'Пакеты')],
      [
        ['Пакеты', [2]],
        ['Роуминг', [1]],
      ],
    ],
    [
      'unknown, lower-case and missing type names are standard',
      [typed(1, 'Связь'), typed(2, 'интернет'), typed(3), typed(4, 'Интернет')],
      [
        ['Интернет', [4]],
        ['Стандартные', [1, 2, 3]],
      ],
    ],
    ['nothing gives no groups', [], []],
  ])('%s', (_, services, expected) => {
    const result = groupAvailableServices(services, groups);
    expect([...result].map(([g, list]) => [g, list.map((s) => s.id)])).toEqual(expected);
  });

  it('shows titles only for two groups or more, and one untitled group under a filter', () => {
    const two = groupAvailableServices([typed(1, 'Роуминг'), typed(2, 'Интернет')], groups);
    expect(visibleGroups(two, undefined).map((g) => [g.title, g.showTitle])).toEqual([
      ['Интернет', true],
      ['Роуминг', true],
    ]);
    expect(visibleGroups(two, 'Интернет').map((g) => [g.title, g.showTitle, g.services.length])).toEqual([
      ['Интернет', false, 1],
    ]);
    // A filter on a group a reload dropped shows nothing rather than every group.
    expect(visibleGroups(two, 'Пакеты')[0]!.services).toEqual([]);
    // With a single group a title would add nothing, so showTitle is false even with no filter.
    const one = groupAvailableServices([typed(1, 'Роуминг')], groups);
    expect(visibleGroups(one, undefined)[0]!.showTitle).toBe(false);
  });

  // A task outweighs the date: the pending case also has a connection date and still counts as not
  // connected.
  it.each([
    ['a done connection task', { connectionTask: { date: '2025-01-01', status: 1 } }, true],
    [
      'a pending connection task',
      { connectionTask: { date: '2025-01-01', status: 0 }, connected_date: '2025-01-01' },
      false,
    ],
    ['a connection date and no task', { connected_date: '2025-01-01' }, true],
    ['neither', {}, false],
  ])('connected: %s', (_, json, expected) => {
    expect(isServiceConnected(svc(json))).toBe(expected);
  });
});

describe('the connection sheet', () => {
  const offered = { can_be_deferred: false };
  const deferredRequired = { can_be_deferred: true, is_disconnected_date_required: true };
  // Months count from zero in this constructor, so 11 gives 27 December 2026.
  const day = new Date(2026, 11, 27);
  const state = (s: Partial<{ isLoading: boolean; isTermsAccepted: boolean; disconnectDate: Date }>) => ({
    isLoading: false,
    isTermsAccepted: false,
    disconnectDate: undefined,
    ...s,
  });

  // The first case is pending and loading at once and expects the disabled state, so the pending
  // task must be tested before the loading flag. An expected undefined means neither disabled nor
  // loading.
  it.each([
    [
      'a pending task',
      { ...offered, connectionTask: { date: '2026-12-01', status: 0 } },
      state({ isLoading: true }),
      MvButtonState.isDisabled,
    ],
    ['loading', offered, state({ isLoading: true, isTermsAccepted: true }), MvButtonState.isLoading],
    ['terms not accepted', offered, state({}), MvButtonState.isDisabled],
    ['terms accepted', offered, state({ isTermsAccepted: true }), undefined],
    [
      'a required end date missing',
      deferredRequired,
      state({ isTermsAccepted: true }),
      MvButtonState.isDisabled,
    ],
    [
      'a required end date chosen',
      deferredRequired,
      state({ isTermsAccepted: true, disconnectDate: day }),
      undefined,
    ],
    ['a connected service needs no terms', { connected_date: '2025-01-01' }, state({}), undefined],
  ])('button: %s', (_, json, s, expected) => {
    expect(connectButtonStatus(svc(json), s)).toBe(expected);
  });

  it('limits the calendars: today to connect, the day after the start or tomorrow to disconnect', () => {
    // The time of day matters: with no start date, the earliest end is exactly 24 hours later, 27
    // December at 15:00. With the start at midnight on the 27th it is one day after that midnight.
    const now = new Date(2026, 11, 26, 15, 0);
    expect(earliestSelectableDate(true, day, now)).toEqual(now);
    expect(earliestSelectableDate(false, day, now)).toEqual(new Date(day.getTime() + 86_400_000));
    expect(earliestSelectableDate(false, undefined, now)).toEqual(new Date(now.getTime() + 86_400_000));
  });

  it('clears an end date on or before a new start, sends "dd.MM.yyyy", and clear resets the choices', () => {
    registry.put(new ServicesService({} as never));
    const c = new ServiceConnectionController();
    // Builds midnight UTC from a month counted from one, so utc(2027, 1, 10) is 10 January 2027.
    const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
    // isStart selects which date setDates writes: false for the end, true for the start.
    c.isStart = false;
    c.setDates(utc(2027, 1, 10));
    c.isStart = true;
    c.setDates(utc(2026, 12, 27));
    expect([wireDate(c.connectDate), wireDate(c.disconnectDate)]).toEqual(['27.12.2026', '10.01.2027']);
    // The start now equals the end, 10 January, and an equal day is enough to clear the end.
    c.setDates(utc(2027, 1, 10));
    expect(c.disconnectDate).toBeUndefined();
    c.isStart = false;
    c.setDates(utc(2027, 1, 20));
    c.isStart = true;
    // Here the start, 25 January, passes the end chosen as 20 January.
    c.setDates(utc(2027, 1, 25));
    expect(c.disconnectDate).toBeUndefined();
    // Terms are accepted first so that clear has a flag to reset as well as the start date.
    c.toggleTerms();
    c.clear();
    expect([c.isTermsAccepted, c.connectDate, c.disconnectDate]).toEqual([false, undefined, undefined]);
    // getDate reads local time. West of UTC, midnight UTC on the 5th is still the 4th, so localDay
    // has to carry over the calendar day rather than the instant.
    expect(localDay(utc(2026, 3, 5)).getDate()).toBe(5);
  });
});
