/*
 * Drives the pipeline on a faked clock, with a search function that logs each text it is sent and
 * answers after a delay set per text. The tests move the clock to points around the 400 ms quiet
 * period and compare two logs, the texts sent and the answers delivered. A search dropped while
 * waiting is missing from the first log, whereas an answer dropped on its way is missing only from
 * the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressSearchPipeline, type AddressSearchAnswer } from './address_search_pipeline';

/** A search whose answers the test releases, each after its own delay. */
function setUp(delays: Record<string, number> = {}) {
  const sent: string[] = [];
  const answers: AddressSearchAnswer<string>[] = [];
  const pipeline = new AddressSearchPipeline<string>(
    (text) => {
      sent.push(text);
      return new Promise((resolve) =>
        setTimeout(() => resolve(`answer ${text}`), delays[text] ?? 0),
      );
    },
    () => 400,
    (answer) => answers.push(answer),
  );
  return { sent, answers, pipeline };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AddressSearchPipeline', () => {
  it('searches only the last text of a burst, once the quiet period passes', async () => {
    const { sent, answers, pipeline } = setUp();
    pipeline.search('Rua A');
    await vi.advanceTimersByTimeAsync(399);
    pipeline.search('Rua Au');
    // The second text came at 399 ms and restarted the wait, so at 798 ms nothing has been sent;
    // one more millisecond completes its own 400.
    await vi.advanceTimersByTimeAsync(399);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['Rua Au']);
    await vi.runOnlyPendingTimersAsync();
    expect(answers).toEqual([{ text: 'Rua Au', answer: 'answer Rua Au' }]);
  });

  it('drops the late answer of an older text when a newer text was searched', async () => {
    const { sent, answers, pipeline } = setUp({ 'Rua Aug': 3000, 'Rua Augusta': 100 });
    pipeline.search('Rua Aug');
    // This search leaves at 400 ms and would answer at 3400 ms, while the newer one leaves at 800
    // ms and answers at 900 ms. The 5000 ms that follow cover both, so the missing answer was
    // dropped and is not merely late.
    await vi.advanceTimersByTimeAsync(400);
    pipeline.search('Rua Augusta');
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toEqual(['Rua Aug', 'Rua Augusta']);
    expect(answers.map((answer) => answer.text)).toEqual(['Rua Augusta']);
  });

  it.each<[string, (pipeline: AddressSearchPipeline<string>) => void]>([
    ['cancel', (pipeline) => pipeline.cancel()],
    ['dispose', (pipeline) => pipeline.dispose()],
  ])('%s drops the waiting search and the answer on its way', async (_, stop) => {
    const waiting = setUp();
    waiting.pipeline.search('Rua Augusta');
    stop(waiting.pipeline);
    await vi.advanceTimersByTimeAsync(1000);
    expect(waiting.sent).toEqual([]);

    // Here the search leaves at 400 ms and its answer is due at 900 ms, so stopping in between
    // leaves it sent but unheard.
    const onItsWay = setUp({ 'Rua Augusta': 500 });
    onItsWay.pipeline.search('Rua Augusta');
    await vi.advanceTimersByTimeAsync(400);
    stop(onItsWay.pipeline);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onItsWay.sent).toEqual(['Rua Augusta']);
    expect(onItsWay.answers).toEqual([]);
  });
});
