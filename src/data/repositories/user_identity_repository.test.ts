/*
 * Tests the identity login request end to end against the sandbox, then the mapper's header lookup
 * on its own. Every test gets a new stack with a signed-in passenger and takes the repository from
 * the injector, so the stack must be created first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { UserIdentityMapper } from '../mappers/user_identity_mapper';
import { UserIdentityRepository } from './user_identity_repository';

let stack: HttpStack;
let repository: UserIdentityRepository;

beforeEach(async () => {
  stack = await HttpStack.create();
  await stack.signIn();
  repository = DI.i.getInstance(UserIdentityRepository);
});

afterEach(() => {
  stack.dispose();
});

describe('requestUserIdentity', () => {
  it('gives the identity login of the answer header', async () => {
    expect(await repository.requestUserIdentity(true)).toBe(
      stack.sandbox.auth.identityLoginOf(101),
    );
  });

  // The empty request list shows that the missing user is noticed before the server is called.
  it('gives null without a stored user, and asks nothing', async () => {
    stack.local.user = null;
    expect(await repository.requestUserIdentity(true)).toBeNull();
    expect(stack.requests('/api/passageiro/identidade')).toEqual([]);
  });

  it.each([
    { force: true, calls: 1 },
    { force: false, calls: 0 },
  ])('on a 400 gives null and runs the logoff $calls time(s)', async ({ force, calls }) => {
    // Changed after sign-in, so the session exists but the identity request is refused.
    stack.local.password = 'wrong';
    expect(await repository.requestUserIdentity(force)).toBeNull();
    // The argument decides only whether the logoff runs; the null result and the log line are the
    // same in both cases.
    expect(stack.forcedLogoffs.calls).toBe(calls);
    expect(stack.logLines()).toContain(
      'UserIdentityRepository - Falha ao obter o identityLogin: Passageiro não identificado',
    );
  });

  it('finds the header whatever the case of its name', () => {
    const mapper = new UserIdentityMapper();
    // Of several values the first one counts, and an empty list gives null just as an absent
    // header does.
    expect(mapper.identityLoginFromHeaders({ 'ZRV-Identity-Login': ['a', 'b'] })).toBe('a');
    expect(mapper.identityLoginFromHeaders({ 'zrv-identity-login': [] })).toBeNull();
    expect(mapper.identityLoginFromHeaders({ 'x-identity': ['a'] })).toBeNull();
  });
});
