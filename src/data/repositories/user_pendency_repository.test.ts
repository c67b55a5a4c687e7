import { describe, expect, it } from 'vitest';
import {
  UserAccessibilityModePendency,
  UserPendencyAcceptNewTerms,
  UserPendencyAddPhoto,
  UserPendencyAppFeedback,
  UserPendencyConfirmGender,
  UserPendencyConfirmPhoneUpdated,
  UserPendencyFirstLoginCreditBonus,
  UserPendencyFirstRideCoupon,
  UserPendencyPhotoRemoved,
  type UserPendency,
} from '../../domain/home/entities/user_pendency';
import { UserPendencyRepository } from './user_pendency_repository';

/** Takes every pendency in presentation order, marking each as shown. */
function drain(repository: UserPendencyRepository): string[] {
  const order: string[] = [];
  for (
    let next = repository.getNextPendency();
    next !== null;
    next = repository.getNextPendency()
  ) {
    order.push(next.constructor.name);
    repository.markPendencyAsShown(next);
  }
  return order;
}

const terms = () => new UserPendencyAcceptNewTerms();
const gender = () => new UserPendencyConfirmGender();
const coupon = () => new UserPendencyFirstRideCoupon(undefined, 10);
const phone = (number: string) => new UserPendencyConfirmPhoneUpdated(number);

describe('UserPendencyRepository', () => {
  it('presents the kinds in priority order whatever the order raised, the accessibility offer last', () => {
    const repository = new UserPendencyRepository();
    const raised: UserPendency[] = [
      new UserAccessibilityModePendency(),
      new UserPendencyFirstRideCoupon(15.5, 10),
      new UserPendencyFirstLoginCreditBonus(20),
      phone('(11) 98765-4321'),
      new UserPendencyPhotoRemoved(),
      new UserPendencyAddPhoto(),
      gender(),
      new UserPendencyAppFeedback(),
      terms(),
    ];
    for (const pendency of raised) repository.addPendency(pendency);
    expect(drain(repository)).toEqual([
      'UserPendencyAcceptNewTerms',
      'UserPendencyAppFeedback',
      'UserPendencyConfirmGender',
      'UserPendencyAddPhoto',
      'UserPendencyPhotoRemoved',
      'UserPendencyConfirmPhoneUpdated',
      'UserPendencyFirstLoginCreditBonus',
      'UserPendencyFirstRideCoupon',
      'UserAccessibilityModePendency',
    ]);
  });

  it('keeps the first payload of a kind, queued or shown', () => {
    const repository = new UserPendencyRepository();
    const first = phone('1');
    repository.addPendency(first);
    repository.addPendency(phone('2'));
    expect(repository.getNextPendency()).toBe(first);
    repository.markPendencyAsShown(phone('3'));
    repository.addPendency(phone('4'));
    expect(repository.getNextPendency()).toBeNull();
  });

  // Each row: what happens to a queue that has presented terms, gender and coupon once, then
  // which kinds raised again come out.
  it.each<[string, (repository: UserPendencyRepository) => void, UserPendency[], string[]]>([
    ['nothing: each kind is presented once', () => {}, [terms(), gender(), coupon()], []],
    [
      'a refresh: only the terms come back',
      (r) => r.refreshRepeatablePendencies(),
      [terms(), gender(), coupon()],
      ['UserPendencyAcceptNewTerms'],
    ],
    [
      'the coupon cleared: only the coupon comes back',
      (r) => r.clearUserPendencyFirstRideCoupon(),
      [terms(), gender(), coupon()],
      ['UserPendencyFirstRideCoupon'],
    ],
    [
      'a clear: every kind comes back',
      (r) => r.clearPendencies(),
      [coupon(), gender(), terms()],
      ['UserPendencyAcceptNewTerms', 'UserPendencyConfirmGender', 'UserPendencyFirstRideCoupon'],
    ],
  ])('after %s', (_, change, raisedAgain, expected) => {
    const repository = new UserPendencyRepository();
    for (const pendency of [terms(), gender(), coupon()]) repository.addPendency(pendency);
    expect(drain(repository)).toHaveLength(3);
    change(repository);
    for (const pendency of raisedAgain) repository.addPendency(pendency);
    expect(drain(repository)).toEqual(expected);
  });

  it('takes a kind marked as shown before it was raised as presented', () => {
    const repository = new UserPendencyRepository();
    repository.markPendencyAsShown(coupon());
    repository.addPendency(coupon());
    repository.addPendency(gender());
    expect(drain(repository)).toEqual(['UserPendencyConfirmGender']);
  });
});
