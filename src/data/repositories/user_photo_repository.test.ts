import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tinyJpeg } from '../../../sandbox/src/sign_up/testing/tiny_jpeg';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ReadableFileIOAdapter } from '../../core/adapters/file_adapter/readable_file_io_adapter';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { photoDependencies } from '../../core/dependencies/photo_dependencies';
import { signInDependencies } from '../../core/dependencies/sign_in_dependencies';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { uploadPhotoFileName } from '../mappers/photo_registration_mapper';
import { RegistrationRepository } from './registration_repository';
import { UserPhotoRepository } from './user_photo_repository';

let stack: HttpStack;
const photos = () => DI.i.getInstance(UserPhotoRepository);
const uploads = () => stack.requests('/api/passageiro/uploadFoto');

beforeEach(async () => {
  stack = await HttpStack.create({
    register: (di) => {
      di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
      di.registerSingleton(ReadableFileIOAdapter, new ReadableFileIOAdapter());
      signInDependencies(di);
      photoDependencies(di);
    },
  });
});
afterEach(() => stack.dispose());

async function savedPhoto(): Promise<string> {
  const path = await DI.i
    .getInstance(ReadableFileIOAdapter)
    .saveFileInTemporaryDirectory(tinyJpeg(), 'registration_image.jpeg');
  if (path === null) throw new Error('no photo saved');
  return path;
}

async function newAccount() {
  const made = await DI.i.getInstance(RegistrationRepository).registerUser({
    centralId: 1,
    cpf: '529.982.247-25',
    email: 'foto.nova@example.com',
    gender: 'other',
    name: 'Foto Nova',
    password: 'abc',
    phone: '(11) 91234-5678',
    privacyPolicyId: 7,
    termsOfUseId: 12,
  });
  if (!made.user) throw new Error('no account made');
  return { id: made.user.id, token: made.temporaryAccessToken };
}

describe('the photo of a new account', () => {
  it('goes up with the temporary access token', async () => {
    const { id, token } = await newAccount();
    expect(await photos().uploadPhoto(await savedPhoto(), token, id)).toBe(true);
    const [sent] = uploads();
    expect(sent?.headers['temporary-access-token']).toBe(token);
    expect(sent?.headers).not.toHaveProperty('x-session-token');
  });

  it.each([null, undefined, ''])('is not sent without a token (%j)', async (token) => {
    const { id } = await newAccount();
    expect(await photos().uploadPhoto(await savedPhoto(), token, id)).toBe(false);
    expect(uploads()).toEqual([]);
  });

  it('fails without a file at the path, sending nothing', async () => {
    const { id, token } = await newAccount();
    expect(await photos().uploadPhoto('blob:nothing-here', token, id)).toBe(false);
    expect(uploads()).toEqual([]);
  });
});

describe("the signed-in passenger's photo", () => {
  it('goes up with the session and gives the stored address', async () => {
    await stack.signIn(101);
    const result = await photos().updatePhoto(await savedPhoto());
    expect(result.isSuccess).toBe(true);
    expect(result.uploadPhotoEntity?.photoUrl).toMatch(/\/fotos\/passageiros\/101\//);
  });

  it("gives the server's message of a refusal", async () => {
    await stack.signIn(101);
    const path = await DI.i
      .getInstance(ReadableFileIOAdapter)
      .saveFileInTemporaryDirectory(new Uint8Array([1, 2, 3]), 'registration_image.jpeg');
    const result = await photos().updatePhoto(path ?? '');
    expect(result).toMatchObject({ isSuccess: false, uploadPhotoEntity: null });
    expect(result.errorMessage).toMatch(/\S/);
  });
});

it('names the upload by the local time, to the millisecond', () => {
  expect(uploadPhotoFileName(new Date(2026, 0, 5, 14, 25, 1, 7))).toBe(
    'foto_passageiro_142501007.jpg',
  );
});
