/*
 * Checks what the payment repositories make of sandbox answers, from the parsed values to the user
 * they leave in local storage. A test first awaits `setup`, which starts a sandbox, signs a
 * passenger in, registers the dependencies and switches on the named scenarios. Only then does it
 * take a repository from the container and call it. The HTTP stack is kept in a module-level
 * variable, so that the teardown can dispose of it and a test can count the requests that went
 * out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/src/app';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { paymentsDependencies } from '../../core/dependencies/payments_dependencies';
import { RequestSignatureUtil } from '../../core/utils/request_signature/request_signature_util';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CouponRepository } from './coupon_repository';
import { CreditWalletRepository } from './credit_wallet_repository';
import { ReferralCodeRepository } from './referral_code_repository';
import { UserCardsRepository } from './user_cards_repository';

// The wallet, card, coupon-list and referral data layer through the app's real HTTP stack
// against the in-process sandbox.

let stack: HttpStack | undefined;

// The optional call covers a `setup` that failed before the stack existed, and clearing the
// variable keeps a later teardown from disposing of the same stack twice.
afterEach(() => {
  stack?.dispose();
  stack = undefined;
});

/**
 * Scenarios are switched on last, after the sign-in, so they shape only the calls the test itself
 * makes.
 */
async function setup(passengerId = 101, scenarios: string[] = []): Promise<Sandbox> {
  const sandbox = createSandbox();
  stack = await HttpStack.create({ sandbox });
  await stack.signIn(passengerId);
  DI.i.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  paymentsDependencies(DI.i);
  for (const name of scenarios) {
    // Posted to the sandbox app directly rather than through the app's HTTP stack, and awaited one
    // by one so that all are in force before `setup` returns.
    await sandbox.app.request('/__sandbox/payments/scenarios', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, enabled: true }),
    });
  }
  return sandbox;
}

describe('the wallet statement', () => {
  // Columns: scenarios, offset, expected line count, whether a recharge is offered. Offset 0 gives
  // a full page of 20 lines and offset 40 gives the 5 that remain.
  it.each([
    ['a numeric balance', [], 0, 20, true],
    ['a balance sent as text', ['wallet_balance_as_text'], 0, 20, true],
    ['the last, short page', [], 40, 5, true],
    ['no recharge offered', ['wallet_without_recharge'], 0, 20, false],
  ])('%s', async (_, scenarios, offset, lines, recharge) => {
    await setup(101, scenarios);
    const result = await DI.i.getInstance(CreditWalletRepository).loadCreditWallet(offset);
    expect(result.isSuccess).toBe(true);
    expect(result.creditWallet?.balance).toBe(57.3);
    expect(result.creditWallet?.items).toHaveLength(lines);
    // The loose comparison treats null and undefined alike, so either one counts as no recharge
    // offered.
    expect(result.creditWallet?.jwtPixRecharge != null).toBe(recharge);
    expect(result.user?.creditWalletBalance).toBe(57.3);
    // Read back from storage to prove that loading the wallet also saved the new balance on the
    // stored user, not just on the returned one.
    expect((await DI.i.getInstance(LocalStorageDataSource).loadUser())?.creditWalletBalance).toBe(
      57.3,
    );
  });
});

describe('the card registration', () => {
  it.each([
    ['viable', [], true, null, null],
    [
      'one pendency',
      ['card_pendency_one'],
      false,
      'Existe uma pendência na sua conta para adicionar um cartão',
      'Existe uma corrida com pagamento pendente na sua conta',
    ],
    [
      'two pendencies, one per paragraph',
      ['card_pendency_two'],
      false,
      'Existem pendências na sua conta para adicionar um cartão',
      'Existe uma corrida com pagamento pendente na sua conta\n\nSeu cadastro precisa ser validado pela central',
    ],
    // Brazilian Portuguese takes the singular for none.
    [
      'no pendency text',
      ['card_pendency_none'],
      false,
      'Existe uma pendência na sua conta para adicionar um cartão',
      '',
    ],
  ])('viability: %s', async (_, scenarios, viable, title, message) => {
    await setup(102, scenarios);
    const result = await DI.i.getInstance(UserCardsRepository).checkCardRegistrationViability();
    expect([result.isViable, result.errorTitle, result.errorMessage]).toEqual([
      viable,
      title,
      message,
    ]);
    // A timestamp comes back only when registration is viable; `register` below feeds it into the
    // request signature.
    expect(result.requestTimestamp !== null).toBe(viable);
  });

  // Asks for viability first because its timestamp is what gets signed. Months count from 0 in
  // `Date`, so `new Date(2030, 11, 1)` is December 2030.
  async function register(number: string) {
    const cards = DI.i.getInstance(UserCardsRepository);
    const { requestTimestamp } = await cards.checkCardRegistrationViability();
    return cards.registerCard({
      cardNumber: number,
      bearerName: 'RAFAEL S LIMA',
      bearerCpf: null,
      expirationDate: new Date(2030, 11, 1),
      securityCode: '123',
      signature: await RequestSignatureUtil.generateAppKeyRequestSignature(requestTimestamp),
    });
  }

  it.each([
    ['an active card', [], 'active', null, null],
    [
      'a pending card, with its notice',
      ['card_pending_approval'],
      'pending',
      'Cartão pendente de aprovação',
      'Notamos uma divergência entre este cartão e o CPF cadastrado. Entre em contato com a nossa central para validá-lo.',
    ],
  ])('registers %s', async (_, scenarios, status, title, message) => {
    await setup(102, scenarios);
    const result = await register('4111111111111111');
    expect(result).toMatchObject({ success: true, errorTitle: title, errorMessage: message });
    expect(result.card).toMatchObject({ status, lastDigits: '1111', cardOperator: 'visa' });
  });

  // The refused number differs from the accepted one in its last digit, which breaks the card
  // checksum: the Luhn sum goes from 30 to 31, no longer a multiple of 10.
  it('gives the server’s refusal, and the attempt limit in its own words', async () => {
    await setup(102);
    for (let attempt = 0; attempt < 3; attempt++) {
      expect(await register('4111111111111112')).toMatchObject({
        success: false,
        errorMessage: 'Número do cartão inválido',
        errorTitle: null,
      });
    }
    // The number is now a valid one, so this fourth refusal can only come from the three failed
    // attempts before it.
    expect(await register('4111111111111111')).toMatchObject({
      success: false,
      card: null,
      errorTitle: 'Limite de tentativas excedido',
    });
    // Three refused attempts plus the blocked one make four requests: the limit is the server's
    // answer, and the app does not hold the last attempt back.
    expect(stack?.requests('/api/cartao/cadastrar20')).toHaveLength(4);
  });
});

describe('the coupon list and the referral progress', () => {
  it('reads the listed coupons with their limits, and the referrals with their statuses', async () => {
    await setup(101);
    DI.i.registerLazySingleton(CouponRepository, () => new CouponRepository());
    const centre = new GeoPositionEntity(-23.55052, -46.633308);
    const coupons = await DI.i.getInstance(CouponRepository).loadUserCoupons(centre);
    expect(coupons.isSuccess).toBe(true);
    // An expired coupon stays in the list with its flag set, and the limit text is either a
    // used/allowed pair such as "2/5" or a sentence.
    expect(
      coupons.userCoupons.map((coupon) => [coupon.code, coupon.isExpired, coupon.maxUseAmountText]),
    ).toEqual([
      ['VEXA10', false, '2/5'],
      ['BEMVINDO15', false, 'Apenas na primeira corrida'],
      ['VERAO20', true, '1/3'],
    ]);

    const progress = await DI.i.getInstance(ReferralCodeRepository).loadReferralTrackingProgress();
    expect(progress?.rewards).toHaveLength(2);
    expect(progress?.rewards[0]?.indicatedList.map((one) => one.statusDescription)).toEqual([
      'Finalizado',
      'Ativo',
      'Ativo',
    ]);
    expect(progress?.totalEarning).toBeGreaterThan(0);
  });
});
