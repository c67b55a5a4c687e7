import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Random } from '../../../sandbox/src/random';
import { rideSandbox } from '../../../sandbox/src/rides/rides_testing';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { HttpClientAdapter } from '../../core/adapters/http_client_adapter/http_client_adapter';
import { HttpClientException } from '../../core/adapters/http_client_adapter/http_client_exception';
import { HttpResponseModel } from '../../core/adapters/http_client_adapter/http_response_model';
import { rideMappers } from '../../core/dependencies/ride_runtime_dependencies';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { SolicitacaoIndexApi } from '../data_source/api/solicitacao_index/solicitacao_index_api';
import { SolicitacaoIndexRequestModel } from '../data_source/api/solicitacao_index/models/solicitacao_index_request_model';
import { SolicitacaoResponseModel } from '../data_source/api/solicitacao/models/solicitacao_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import { RideDetailMapper } from './ride_detail_mapper';

// Ride answers as the sandbox serves them, mutated at random: each one must either map to a ride
// record that survives the cache, or be refused as unreadable; nothing else may escape.

const seed = 20_261_226;
const runs = 10_000;

type Json = unknown;

const hugeText = 'x'.repeat(50_000);
const replacements: readonly ((value: Json, random: Random) => Json)[] = [
  () => null,
  () => undefined,
  (value) => (typeof value === 'number' ? String(value) : 7),
  (value) => (typeof value === 'string' ? Number(value) || 3.5 : 'texto'),
  () => true,
  () => '1',
  () => 'null',
  (value) => [value],
  (value) => ({ value }),
  () => hugeText,
  (_value, random) => random.pick(['X', 'Z', '?', '', 'finished', 'a']),
  () => -1e308,
  () => Number.MAX_SAFE_INTEGER + 2,
  () => [],
  () => ({}),
];

/** A sampled answer: its text to copy from and every path to a value inside it. */
interface Sample {
  text: string;
  paths: readonly (readonly (string | number)[])[];
}

/** Every path to a value inside the answer, objects and lists alike. */
function pathsOf(json: Json, prefix: (string | number)[] = []): (string | number)[][] {
  if (typeof json !== 'object' || json === null) return [];
  const entries = Array.isArray(json) ? json.map((v, i) => [i, v] as const) : Object.entries(json);
  return entries.flatMap(([key, value]) => [[...prefix, key], ...pathsOf(value, [...prefix, key])]);
}

/** A copy of the answer with one to four values dropped, retyped, nulled or nested wrongly. */
function mutate(sample: Sample, random: Random): Json {
  const copy = JSON.parse(sample.text) as Json;
  const count = random.int(1, 4);
  for (let step = 0; step < count; step++) {
    const path = random.pick(sample.paths);
    let holder: Json = copy;
    for (const key of path.slice(0, -1)) {
      holder =
        typeof holder === 'object' && holder !== null
          ? (holder as Record<string, Json>)[key]
          : undefined;
    }
    // An earlier step may have replaced what this path runs through.
    if (typeof holder !== 'object' || holder === null) continue;
    const last = path.at(-1)!;
    const target = holder as Record<string | number, Json>;
    if (random.next() < 0.25 && !Array.isArray(target)) {
      delete target[last];
    } else {
      target[last] = random.pick(replacements)(target[last], random);
    }
  }
  return copy;
}

/** Answers of each phase and road, taken from the sandbox's simulated rides. */
async function sampleAnswers(): Promise<Sample[]> {
  const ride = rideSandbox();
  await ride.control('/rides/scenarios', { name: 'chat_history', enabled: false });
  const roads = ['normal', 'pix', 'driver_cancels', 'ending_previous', 'boost'];
  const ids = await Promise.all(roads.map((road) => ride.createRide({ road })));
  const answers: Json[] = [];
  for (const seconds of [0, 6, 15, 60, 200, 400, 900]) {
    if (seconds > 0) await ride.advance(seconds);
    for (const id of ids) answers.push(await ride.poll(id));
  }
  return answers.map((answer) => ({ text: JSON.stringify(answer), paths: pathsOf(answer) }));
}

/** An endpoint whose HTTP client hands back the given body. */
function endpointAnswering(body: Json): SolicitacaoIndexApi {
  const endpoint = new SolicitacaoIndexApi();
  const adapter = {
    get: async () => new HttpResponseModel(200, {}, { success: true, response: body }),
  } as unknown as HttpClientAdapter;
  Object.defineProperty(endpoint, 'httpClientAdapter', { value: adapter });
  return endpoint;
}

describe('ride answers mutated at random', () => {
  let answers: Sample[];
  let mapper: RideDetailMapper;

  beforeAll(async () => {
    answers = await sampleAnswers();
    ServiceLocatorAdapter.resetForTests();
    await DI.init((di) => {
      rideMappers(di);
      di.registerSingleton(HttpClientAdapter, {} as HttpClientAdapter);
    });
    mapper = new RideDetailMapper({ random: new Random(seed).next.bind(new Random(seed)) });
  });

  afterAll(() => ServiceLocatorAdapter.resetForTests());

  it(`maps or refuses each of ${runs} with no other failure`, () => {
    expect(answers.length).toBeGreaterThan(20);
    const random = new Random(seed);
    const counts = { mapped: 0, refused: 0 };
    const escaped: string[] = [];
    for (let run = 0; run < runs; run++) {
      const answer = mutate(random.pick(answers), random);
      let ride: RideDetailEntity;
      try {
        ride = mapper.toEntity(SolicitacaoResponseModel.fromJson(answer));
      } catch (error) {
        if (error instanceof UnreadableAnswerError) counts.refused++;
        else escaped.push(`run ${run}: ${String(error)}`);
        continue;
      }
      // The record must also travel through the cache and the service's messages.
      const cached = RideDetailEntity.fromJson(JSON.parse(JSON.stringify(ride.toJson())));
      expect(cached.equals(ride)).toBe(true);
      counts.mapped++;
    }
    console.info(
      `ride answer robustness: seed ${seed}, ${runs} answers, ${counts.mapped} mapped, ${counts.refused} refused`,
    );
    expect(escaped).toEqual([]);
    expect(counts.mapped + counts.refused).toBe(runs);
    // Both outcomes must really occur, or the mutations test nothing.
    expect(counts.mapped).toBeGreaterThan(runs / 10);
    expect(counts.refused).toBeGreaterThan(runs / 10);
    // About two seconds alone; room for a loaded machine running every suite at once.
  }, 90_000);

  it('has the endpoint base report a refused answer as its unexpected failure', async () => {
    const random = new Random(seed + 1);
    const request = new SolicitacaoIndexRequestModel(1, 'token_not_found', 101, 'A1');
    let refused = 0;
    for (let run = 0; run < 200; run++) {
      const answer = mutate(random.pick(answers), random);
      let readable = true;
      try {
        SolicitacaoResponseModel.fromJson(answer);
      } catch {
        readable = false;
      }
      const call = endpointAnswering(answer).call(request);
      if (readable) {
        await expect(call).resolves.toMatchObject({ success: true });
      } else {
        refused++;
        await expect(call).rejects.toMatchObject({ type: 'unknown' });
        await expect(call).rejects.toBeInstanceOf(HttpClientException);
      }
    }
    expect(refused).toBeGreaterThan(0);
  });
});
