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
  for (let next = repository.nextPendency; next !== null; next = repository.nextPendency) {
    order.push(next.constructor.name);
    repository.markAsShown(next);
  }
  return order;
}

describe('UserPendencyRepository', () => {
  it('presents the kinds in priority order whatever the order raised, the accessibility offer last', () => {
    const repository = new UserPendencyRepository();
    const raised: UserPendency[] = [
      new UserAccessibilityModePendency(),
      new UserPendencyFirstRideCoupon(15.5, 10),
      new UserPendencyFirstLoginCreditBonus(20),
      new UserPendencyConfirmPhoneUpdated('(11) 98765-4321'),
      new UserPendencyPhotoRemoved(),
      new UserPendencyAddPhoto(),
      new UserPendencyConfirmGender(),
      new UserPendencyAppFeedback(),
      new UserPendencyAcceptNewTerms(),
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

  it('keeps the first of a kind, shows each kind once, and lets only terms and coupon come back', () => {
    const repository = new UserPendencyRepository();
    const first = new UserPendencyConfirmPhoneUpdated('1');
    repository.addPendency(first);
    repository.addPendency(new UserPendencyConfirmPhoneUpdated('2'));
    expect(repository.nextPendency).toBe(first);
    repository.addPendency(new UserPendencyAcceptNewTerms());
    repository.addPendency(new UserPendencyFirstRideCoupon(undefined, 10));
    expect(drain(repository)).toHaveLength(3);

    for (const again of [
      new UserPendencyConfirmPhoneUpdated('3'),
      new UserPendencyAcceptNewTerms(),
      new UserPendencyFirstRideCoupon(undefined, 10),
    ]) {
      repository.addPendency(again);
    }
    expect(repository.nextPendency).toBeNull();
    repository.refreshRepeatablePendencies();
    repository.clearUserPendencyFirstRideCoupon();
    repository.addPendency(new UserPendencyAcceptNewTerms());
    repository.addPendency(new UserPendencyFirstRideCoupon(undefined, 10));
    expect(drain(repository)).toEqual([
      'UserPendencyAcceptNewTerms',
      'UserPendencyFirstRideCoupon',
    ]);

    repository.clearPendencies();
    repository.addPendency(new UserPendencyConfirmPhoneUpdated('4'));
    expect(drain(repository)).toEqual(['UserPendencyConfirmPhoneUpdated']);
  });
});
