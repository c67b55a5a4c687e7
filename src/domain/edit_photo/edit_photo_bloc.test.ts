/*
 * Follows a new photo from the continue tap to the closing of the page, with repositories, router
 * and messenger stubbed. The stubs write uploads, saves, sheets and navigation into one list,
 * calls, so the tests can assert their order across collaborators. An upload hangs until
 * releaseUpload is called and then takes the next prepared entry of answers. Each test therefore
 * sets answers first, waits until the upload is logged, and then releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import type { UpdatePhotoResult } from '../../data/repositories/user_photo_repository';
import { UserPhotoRepository } from '../../data/repositories/user_photo_repository';
import { UserRepository } from '../../data/repositories/user_repository';
import { UserEntity } from '../shared/entities/user_entity';
import {
  EditPhotoBackButtonPressed,
  EditPhotoBloc,
  EditPhotoContinueButtonPressed,
  EditPhotoErrorOccurred,
} from './edit_photo_bloc';

let calls: string[];
let answers: UpdatePhotoResult[];
/**
 * Replies for the sheets in the order they open; true means another try.
 */
let sheetAnswers: boolean[];
let published: UserEntity | null;
/**
 * Belongs to the latest upload: each updatePhoto call overwrites it, so it must be called once per
 * upload and after that upload has begun.
 */
let releaseUpload: () => void;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  calls = [];
  published = null;
  sheetAnswers = [];
  await DI.init((di) => {
    di.registerSingleton(UserPhotoRepository, {
      updatePhoto: async (path: string) => {
        calls.push(`upload ${path}`);
        await new Promise<void>((resolve) => (releaseUpload = resolve));
        return answers.shift();
      },
    } as unknown as UserPhotoRepository);
    // This user stays the same throughout: updateUser records into published and does not change
    // currentUser.
    di.registerSingleton(UserRepository, {
      currentUser: new UserEntity({ id: 101, photoUrl: 'https://old/photo.jpg' }),
      saveUser: async (user: UserEntity) => void calls.push(`save ${user.photoUrl ?? ''}`),
      updateUser: (user: UserEntity) => {
        published = user;
      },
    } as unknown as UserRepository);
    di.registerSingleton(ZarvoRouter, {
      pop: () => void calls.push('pop'),
      push: async () => void calls.push('push'),
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {
      showZarvoModalBottomSheet: async (description: string, title: string) => {
        calls.push(`sheet ${title}: ${description}`);
        // With no reply prepared the sheet yields null, which the bloc does not take as a retry.
        return sheetAnswers.shift() ?? null;
      },
    } as unknown as ZarvoModalMessenger);
  });
});
afterEach(() => vi.restoreAllMocks());

const ok = (photoUrl?: string): UpdatePhotoResult => ({
  errorMessage: null,
  isSuccess: true,
  uploadPhotoEntity: { photoUrl },
});
/**
 * A null message represents a failure for which the server gave no text.
 */
const refused = (errorMessage: string | null): UpdatePhotoResult => ({
  errorMessage,
  isSuccess: false,
  uploadPhotoEntity: null,
});

describe('saving a new photo', () => {
  it('uploads, publishes the new photo and closes; back is refused meanwhile', async () => {
    answers = [ok('https://new/photo.jpg')];
    const bloc = new EditPhotoBloc(false);
    bloc.add(new EditPhotoContinueButtonPressed('blob:photo'));
    await vi.waitFor(() => expect(calls).toEqual(['upload blob:photo']));
    expect(bloc.backButtonState).toBe('loadingState');
    // Sent while the upload hangs. Had it been accepted, a pop would stand in calls ahead of the
    // save, and the exact list below would not match.
    bloc.add(new EditPhotoBackButtonPressed());
    releaseUpload();
    await vi.waitFor(() =>
      expect(calls).toEqual(['upload blob:photo', 'save https://new/photo.jpg', 'pop']),
    );
    expect(published?.photoUrl).toBe('https://new/photo.jpg');
  });

  it('keeps the old photo when the answer names none', async () => {
    answers = [ok(undefined)];
    const bloc = new EditPhotoBloc(false);
    bloc.add(new EditPhotoContinueButtonPressed('blob:photo'));
    // Waiting for the logged upload ensures releaseUpload is the resolver of this test's upload.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    releaseUpload();
    await vi.waitFor(() => expect(calls.at(-1)).toBe('pop'));
    // The undefined photoUrl reaches copyWith, which leaves the existing address in place.
    expect(published?.photoUrl).toBe('https://old/photo.jpg');
  });

  // Each case gives a name, the message in the answer and the text expected in the sheet; null
  // must be replaced by the general connection text.
  it.each([
    ["the server's message", 'Foto recusada', 'Foto recusada'],
    [
      'the connection text without one',
      null,
      'Não foi possível conectar com o servidor. Tente novamente mais tarde.',
    ],
  ])('a failure shows %s; "Tentar novamente" uploads again', async (_, message, shown) => {
    // Two answers for two uploads: the first is refused, the retry succeeds.
    answers = [refused(message), ok('https://new/photo.jpg')];
    sheetAnswers = [true];
    const bloc = new EditPhotoBloc(false);
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new EditPhotoContinueButtonPressed('blob:photo'));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    releaseUpload();
    // Three entries mean upload, sheet and second upload, so the retry has started and hangs in
    // its turn.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls.slice(1)).toEqual([`sheet Ocorreu um erro: ${shown}`, 'upload blob:photo']);
    expect(states.some((state) => state instanceof EditPhotoErrorOccurred)).toBe(true);
    // Now resolves the second upload, whose call replaced the resolver used above.
    releaseUpload();
    await vi.waitFor(() => expect(calls.at(-1)).toBe('pop'));
  });
});
