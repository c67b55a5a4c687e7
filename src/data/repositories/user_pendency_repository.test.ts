import { describe, expect, it } from 'vitest';
import { UserPendencyRepository } from './user_pendency_repository';

class ConfirmGender {}
class AddPhoto {}

describe('UserPendencyRepository.clearPendencies', () => {
  it('empties the queue, shown entries and unshown ones alike', () => {
    const repository = new UserPendencyRepository();
    const queue = (repository as unknown as { pendencies: Map<unknown, unknown> }).pendencies;
    queue.set(ConfirmGender, { pendency: new ConfirmGender(), shown: true });
    queue.set(AddPhoto, { pendency: new AddPhoto(), shown: false });

    repository.clearPendencies();
    repository.clearPendencies();

    expect(queue.size).toBe(0);
  });
});
