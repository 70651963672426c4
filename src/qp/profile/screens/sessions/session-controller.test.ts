/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { SIGNED_UP } from '@test/qp-backend';
import { startSignInWorld, type SignInWorld } from '@test/sign-in-world';
import type { ApiResponse } from '@/mv-services/api-provider';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { SessionModel } from '@/qp/core/models/sessions/session-model';
import { SessionService } from '@/qp/core/services/session-service';

import { SessionController, SHOW_SWIPE_KEY } from './session-controller';
import { sessionInfo, sessionTitle } from './session-texts';

/**
 * onReady is not awaited in these tests, so this short real pause lets the loading it starts
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The id is only a default: json is spread after it, so an id given there wins.
 */
const session = (json: Record<string, unknown>) => SessionModel.fromJson({ id: 1, ...json });

describe('session row texts', () => {
  // The comma appears only when both name and system are known. With one of them missing the
  // separating space stays, which gives 'Pixel 7 ' and ' iOS'; with both missing, or no user_agent
  // at all, the unknown-device text is used.
  it.each([
    [{ user_agent: { name: 'Pixel 7', os_name: 'android' } }, 'Pixel 7, android'],
    [{ user_agent: { name: 'Pixel 7' } }, 'Pixel 7 '],
    [{ user_agent: { os_name: 'iOS' } }, ' iOS'],
    [{ user_agent: {} }, 'Неизвестное устройство'],
    [{}, 'Неизвестное устройство'],
  ])('title of %j is %j', (json, title) => {
    expect(sessionTitle(session(json))).toBe(title);
  });

  // The dash needs both address and place, and the bullet stays even without a date. An address
  // alone therefore leaves two spaces before the bullet and one after it. The date 2010-10-10 is
  // turned into 10.10.2010 and its time dropped.
  it.each([
    [
      { ip: '8.8.8.8', location: 'Москва', visited_at: '2010-10-10 12:00:00' },
      '8.8.8.8 - Москва • 10.10.2010',
    ],
    [{ ip: '8.8.8.8' }, '8.8.8.8  • '],
    [{ location: 'Москва' }, ' Москва • '],
  ])('third line of %j is %j', (json, line) => {
    expect(sessionInfo(session(json))).toBe(line);
  });
});

/** A session service answering from a list; ending a session drops it. */
class ListService extends SessionService {
  constructor(public sessions: Record<string, unknown>[]) {
    // The two methods overridden below answer from the list and need no API, so the base class
    // gets undefined.
    super(undefined as never);
  }
  override async getSessions(): Promise<ApiResponse<SessionModel[]>> {
    // Models are built anew on each call, so a reload sees sessions pushed or deleted since the
    // last one.
    return { statusCode: 200, body: this.sessions.map((s) => SessionModel.fromJson(s)) } as ApiResponse<
      SessionModel[]
    >;
  }
  override async deleteSession(id: number): Promise<ApiResponse<unknown>> {
    this.sessions = this.sessions.filter((s) => s.id !== id);
    return { statusCode: 204, body: undefined } as ApiResponse<unknown>;
  }
}

describe('SessionController', () => {
  let world: SignInWorld;

  beforeEach(async () => {
    world = await startSignInWorld();
    // The snackbar queue is shared by the whole module, so it is emptied to keep one test's
    // messages out of the next.
    snackbarQueue.reset();
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await world.close();
  });

  // Ids of the listed sessions only; the current session is held apart in currentSession.
  const ids = (c: SessionController) => c.sessionsList.items.map((s) => s.id);

  // With 2 and 3 both marked active, 2 becomes the current session, 3 is shown nowhere, and only 1
  // remains in the list. With none marked, currentSession is undefined and every session is
  // listed.
  it.each([
    ['no session marked active', [{ id: 1 }, { id: 2 }], undefined, [1, 2]],
    [
      'two marked active: the first on top, neither in the list',
      [{ id: 1 }, { id: 2, is_active: true }, { id: 3, is_active: true }],
      2,
      [1],
    ],
  ])('%s', async (_name, sessions, current, others) => {
    const c = new SessionController(new ListService(sessions));
    await c.loadSessions();
    expect(c.currentSession?.id).toBe(current);
    expect(ids(c)).toEqual(others);
  });

  it('plays the swipe once on the first visit that finds another session', async () => {
    const service = new ListService([{ id: 1, is_active: true }]);
    const alone = new SessionController(service);
    alone.onReady();
    await settle();
    expect(alone.showSwipeDemo).toBe(false);
    // A visit that finds no other session must not use up the demo, so nothing is stored yet. The
    // next controller, which finds session 2, stores false.
    expect(world.store.read(SHOW_SWIPE_KEY)).toBeUndefined();

    service.sessions.push({ id: 2 });
    const first = new SessionController(service);
    first.onReady();
    await settle();
    expect(first.showSwipeDemo).toBe(true);
    expect(world.store.read(SHOW_SWIPE_KEY)).toBe(false);
    const row = { openRight: jest.fn(), close: jest.fn() };
    // Fake timers start only now, because settle above relies on real ones.
    jest.useFakeTimers();
    const played = first.onFirstItemBuilt(row);
    // The row has opened by 250 ms but is not yet closed; another 1000 ms is enough for it to
    // close and for the promise to resolve.
    await jest.advanceTimersByTimeAsync(250);
    expect(row.openRight).toHaveBeenCalled();
    expect(row.close).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    await played;
    expect(row.close).toHaveBeenCalled();
    // A second call on the same controller must return without opening the row. It is awaited with
    // the fake clock standing still, so it cannot wait on a timer either.
    await first.onFirstItemBuilt(row);
    expect(row.openRight).toHaveBeenCalledTimes(1);
    jest.useRealTimers();

    // A new controller over the same store reads the saved false, so the demo stays off although
    // another session exists.
    const later = new SessionController(service);
    later.onReady();
    await settle();
    expect(later.showSwipeDemo).toBe(false);
  });

  it('ends the last other session, then reloads to an empty list', async () => {
    const c = new SessionController(new ListService([{ id: 1, is_active: true }, { id: 2 }]));
    await c.loadSessions();
    // The spy is set after the first load, so the call it records can only be the reload that
    // follows the ending.
    const load = jest.spyOn(c, 'loadSessions');
    await c.closeActiveSession(c.sessionsList.items[0]!);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(load).toHaveBeenCalled();
    expect(ids(c)).toEqual([]);
    expect(c.isClosing).toBe(false);
  });

  it('against the stand-in: a failed reload keeps the rows, ending all leaves this device alone', async () => {
    // Two sign-ins stand for other devices and the signIn after them for this one, which gives the
    // two listed rows and a current session.
    for (let i = 0; i < 2; i++) {
      await world.auth.auth(SIGNED_UP.phone, SIGNED_UP.password, '1.0.0', {});
    }
    await world.auth.signIn(SIGNED_UP.phone, SIGNED_UP.password);
    const c = new SessionController(new SessionService(world.api));
    await c.loadSessions();
    expect(c.currentSession?.isActive).toBe(true);
    expect(ids(c)).toHaveLength(2);
    jest.spyOn(MvSnackbar, 'error');
    // The count of 1 makes only the next sessions request fail, so the requests made by
    // closeOtherSessions go through again.
    await world.control('status', { status: 500, path: 'sessions', count: 1 });
    await expect(c.loadSessions()).rejects.toBeDefined();
    expect(MvSnackbar.error).toHaveBeenCalled();
    // The failed load rejects and reports an error, yet the rows loaded earlier must stay rather
    // than be emptied.
    expect(ids(c)).toHaveLength(2);
    await c.closeOtherSessions();
    // the reload after ending them runs on its own, over loopback
    await waitFor(() => expect(ids(c)).toEqual([]));
    expect(c.currentSession?.isActive).toBe(true);
  });
});
