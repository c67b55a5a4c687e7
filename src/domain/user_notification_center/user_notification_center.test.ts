/*
 * Checks how notifications are split into new and old, how the server's answer becomes entities,
 * and how the bloc ties both to the stored marker. The split is tested as a plain function and the
 * mapper on raw JSON. The bloc runs against fake repositories that read and write variables of its
 * describe block, so a case sets those variables first, creates the bloc, waits for its final
 * state and then looks at the marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ListaNotificacoesResponseModel } from '../../data/data_source/api/lista_notificacoes/models/lista_notificacoes_models';
import { UserNotificationCenterMapper } from '../../data/mappers/user_notification_center_mapper';
import { UserNotificationCenterRepository } from '../../data/repositories/user_notification_center_repository';
import { UserRepository } from '../../data/repositories/user_repository';
import {
  splitNotifications,
  UserNotificationCenterBloc,
  UserNotificationCenterError,
  UserNotificationCenterLoaded,
} from './user_notification_center_bloc';
import { UserNotificationCenterEntity } from './user_notification_center_entity';

/** A notification; null: one without a message. */
const item = (id: number, message: string | null = `m${id}`) =>
  new UserNotificationCenterEntity(id, undefined, message ?? undefined);
const ids = (list: readonly UserNotificationCenterEntity[]) => list.map((entry) => entry.id);

describe('splitNotifications', () => {
  // Columns after the name: listed ids, last seen id, expected new ids, expected old ids, expected
  // marker. An id equal to the last seen one is old: with 12 stored, 15 is new while 12, 10 and 7
  // are old, and the marker becomes 15.
  it.each<[string, number[], number, number[], number[], number | undefined]>([
    ['a first visit: all new', [12, 10, 7], 0, [12, 10, 7], [], 12],
    ['the same answer again: all old', [12, 10, 7], 12, [], [12, 10, 7], 12],
    ['a newer one listed first', [15, 12, 10, 7], 12, [15], [12, 10, 7], 15],
    // The highest id counts, not the first: the next visit finds them old.
    ['oldest first on a first visit', [7, 10, 12], 0, [7, 10, 12], [], 12],
    ['nothing listed: the marker stays', [], 5, [], [], undefined],
  ])('%s', (_, listed, last, fresh, old, marker) => {
    const split = splitNotifications(
      listed.map((id) => item(id)),
      last,
      true,
    );
    expect(ids(split.newNotifications)).toEqual(fresh);
    expect(ids(split.oldNotifications)).toEqual(old);
    expect(split.marker).toBe(marker);
  });

  it('hides entries without a message, yet their id counts for the marker', () => {
    // The null matters: passing undefined would trigger the default parameter and give the entry
    // the message `m13`. The marker is taken over the unfiltered list, so the hidden 13 wins over
    // the visible 12.
    const split = splitNotifications([item(13, null), item(12)], 0, true);
    expect(ids(split.newNotifications)).toEqual([12]);
    expect(split.marker).toBe(13);
  });

  // Id 12 is above the last seen 0 and would be new for a signed-in passenger. The undefined
  // marker is what makes the bloc skip the save.
  it('shows nothing and stores nothing while nobody is signed in', () => {
    expect(splitNotifications([item(12)], 0, false)).toEqual({
      newNotifications: [],
      oldNotifications: [],
      marker: undefined,
    });
  });
});

describe('UserNotificationCenterMapper', () => {
  // Runs parsing and mapping together, so a rejection by either step surfaces as a throw from this
  // helper.
  const mapped = (json: unknown) =>
    new UserNotificationCenterMapper().toEntity(ListaNotificacoesResponseModel.fromJson(json));

  // The fraction of 12.9 is dropped, and a message of spaces becomes undefined while its entry
  // stays in the list. An empty date counts as no date, unlike unreadable text, which throws in
  // the cases below.
  it('trims messages, reads loose dates, keeps an entry without a date', () => {
    const [first, second, third] = mapped({
      notificacoes: [
        { id: 12.9, data: '2024-03-05 10:00:00', mensagem: '  Olá  ' },
        { id: 10, mensagem: '   ' },
        { id: 7, data: '', mensagem: 'Sem data' },
      ],
    });
    expect(first).toMatchObject({ id: 12, message: 'Olá' });
    // Checks that a Date came out, not which moment it holds.
    expect(first?.date).toBeInstanceOf(Date);
    expect(second?.message).toBeUndefined();
    expect(third?.date).toBeUndefined();
    expect(third?.formattedDateTime).toBeUndefined();
    expect(mapped({})).toEqual([]);
  });

  it.each([
    ['a missing id', { notificacoes: [{ mensagem: 'x' }] }],
    ['an id as text', { notificacoes: [{ id: '12' }] }],
    ['a date nothing reads', { notificacoes: [{ id: 1, data: 'ontem' }] }],
  ])('fails the whole answer on %s', (_, json) => {
    // The call is wrapped in a function so that `expect` catches the throw.
    expect(() => mapped(json)).toThrow();
  });
});

describe('UserNotificationCenterBloc', () => {
  // The fakes below read these when called, not when registered, so a test can still change them
  // after `beforeEach` has run.
  let result: { isSuccess: boolean; notificationList: UserNotificationCenterEntity[] };
  let marker: number;
  let signedIn: boolean;

  beforeEach(async () => {
    marker = 10;
    signedIn = true;
    // Registration has to finish before a bloc is created, because the bloc looks up both
    // repositories in its field initialisers.
    await DI.init((di) => {
      di.registerSingleton(UserNotificationCenterRepository, {
        getNotificationList: async () => result,
        loadLastNotificationViewedId: async () => marker,
        saveLastNotificationViewedId: async (id: number) => {
          marker = id;
        },
      } as unknown as UserNotificationCenterRepository);
      di.registerSingleton(UserRepository, {
        get currentUser() {
          return signedIn ? { id: 101 } : null;
        },
      } as unknown as UserRepository);
    });
  });

  afterEach(() => ServiceLocatorAdapter.resetForTests());

  // The stored marker starts at 10. With 12 and 10 listed, the signed-in case finds 12 new and 10
  // old and stores 12. The failed load returns before the marker is read, and the signed-out one
  // still ends as loaded but has no marker to store.
  it.each<[string, boolean, boolean, number]>([
    ['a load shown to the passenger moves the marker', true, true, 12],
    ['a failed load leaves it', false, true, 10],
    ['a load nobody saw leaves it', true, false, 10],
  ])('%s', async (_, isSuccess, isSignedIn, expected) => {
    signedIn = isSignedIn;
    result = { isSuccess, notificationList: isSuccess ? [item(12), item(10)] : [] };
    // Creating the bloc already requests the list, so `signedIn` and `result` must be set by now.
    const bloc = new UserNotificationCenterBloc();
    // The loaded state is emitted after the marker has been saved, so once this wait ends the
    // marker can be checked directly.
    await vi.waitFor(() =>
      expect(bloc.state).toBeInstanceOf(
        isSuccess ? UserNotificationCenterLoaded : UserNotificationCenterError,
      ),
    );
    expect(marker).toBe(expected);
    expect(bloc.hasNotification).toBe(isSuccess && isSignedIn);
  });
});
