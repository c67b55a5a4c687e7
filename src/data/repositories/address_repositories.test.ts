/*
 * Runs the autocomplete, geocode and favourite-address repositories, taken from the service
 * locator, against a sandbox HTTP stack. The stack is created anew before each test; its `local`
 * part holds the stored records, `scenario` switches the server's answers, and `requests` lists
 * what was sent to a path. A test first arranges records, environment or scenario, then calls a
 * repository, then compares the result with the logged requests or the stored copy. The arranging
 * has to come before the call, because the repositories read these things while they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { OfflineConnectivity } from './testing/ride_http_stack';
import { AddressHttpStack } from './testing/address_http_stack';
import { AutocompleteRepository } from './autocomplete_repository';
import { FavoriteAddressRepository } from './favorite_address_repository';
import { GeocodeRepository } from './geocode_repository';

/** The house of Avenida Paulista 1578, where the passenger stands. */
const paulista = new GeoPositionEntity(-23.55845, -46.64884);
/**
 * Paths that pick one service's requests out of the log, needed where a single test calls both
 * autocomplete and geocode.
 */
const autocompletePath = '/maps/api/place/autocomplete/json';
const geocodePath = '/maps/api/geocode/json';

let address: AddressHttpStack;
beforeEach(async () => {
  address = await AddressHttpStack.create();
});
// Disposes whichever stack `address` holds at the end, which in the offline test is the
// replacement and not the one from the setup.
afterEach(() => address.dispose());

describe('AutocompleteRepository against the sandbox', () => {
  it('sends the passenger, central, kind and position and maps the predictions', async () => {
    const result = await DI.i
      .getInstance(AutocompleteRepository)
      .getAutocomplete('Rua Augusta 1200', 'destination', paulista);
    expect(result.isSuccess).toBe(true);
    expect(result.predictions?.[0]).toMatchObject({
      mainText: 'Rua Augusta, 1200',
      types: ['streetAddress', 'unknown'],
      addressNickname: undefined,
    });
    const [sent] = address.stack.requests(autocompletePath);
    // Query values come back as text, with the position joined as latitude, comma, longitude. The
    // "destination" call carries `tipo` 2 here but 1 in the geocode request below, so the two
    // numbers can't be shared.
    expect(sent?.query).toMatchObject({
      clid: '101',
      bnid: '1',
      tipo: '2',
      location: '-23.55845,-46.64884',
      radius: '5000',
    });
    expect(sent?.headers['x-session-token']).toBeTruthy();
  });

  it('names a place by its main text', async () => {
    const { predictions } = await DI.i
      .getInstance(AutocompleteRepository)
      .getAutocomplete('Museu de Arte', 'departure', paulista);
    expect(predictions?.[0]?.addressNickname).toBe('Museu de Arte da Paulista');
  });

  // The third entry of each row runs just before the call. A refused key ends like a search
  // without matches, with an empty list and success; a null list with `isSuccess` false is kept
  // for calls that failed, as in the tests below.
  it.each<[string, string, () => void]>([
    ['nothing found', 'Rua Xyzzy', () => undefined],
    ['a refused key', 'Rua Augusta', () => (AppEnv.geocodeApiKey = 'wrong')],
  ])('answers an empty success for %s', async (_, input, arrange) => {
    arrange();
    const result = await DI.i
      .getInstance(AutocompleteRepository)
      .getAutocomplete(input, 'destination', paulista);
    expect(result).toEqual({ predictions: [], isSuccess: true });
  });

  it('leaves out an absent central id rather than sending it bare', async () => {
    // The configuration record exists and only its id is absent, so the search still goes out; a
    // null record, as in the next test, stops it before any request.
    address.stack.local.centralConfiguration = { centralId: undefined };
    const result = await DI.i
      .getInstance(AutocompleteRepository)
      .getAutocomplete('Rua Augusta', 'destination', paulista);
    expect(result.predictions?.length).toBeGreaterThan(0);
    expect(address.stack.requests(autocompletePath)[0]?.query).not.toHaveProperty('bnid');
  });

  it('says which record is missing and logs neither record', async () => {
    address.stack.local.centralConfiguration = null;
    const result = await DI.i
      .getInstance(AutocompleteRepository)
      .getAutocomplete('Rua Augusta', 'destination', paulista);
    expect(result).toEqual({ predictions: null, isSuccess: false });
    // The entry is found by its reason; its message tells for each record whether it was null or
    // loaded, without the contents. Searching the whole log as text then catches the passenger's
    // name in whatever field it might turn up.
    const entry = address.stack.crash
      .entries()
      .find(
        (line) =>
          line.reason === 'CentralConfiguration ou User nulos - Erro ao realizar autocomplete',
      );
    expect(String(entry?.message)).toContain('centralConfiguration: null, user: carregado');
    expect(JSON.stringify(address.stack.crash.entries())).not.toContain('Ana Beatriz');
    expect(address.stack.requests(autocompletePath)).toHaveLength(0);
  });

  it('keeps the session token from a plain http server outside the sandbox build', async () => {
    // Set before the call, so that the repository runs as outside the sandbox build: the search
    // then fails, and the logged headers carry no session token.
    vi.stubEnv('MODE', 'production');
    const result = await DI.i
      .getInstance(AutocompleteRepository)
      .getAutocomplete('Rua Augusta', 'destination', paulista);
    expect(result.isSuccess).toBe(false);
    expect(address.stack.requests(autocompletePath)[0]?.headers).not.toHaveProperty(
      'x-session-token',
    );
  });
});

describe('GeocodeRepository against the sandbox', () => {
  it('completes a prediction by its place id', async () => {
    const { predictions } = await DI.i
      .getInstance(AutocompleteRepository)
      .getAutocomplete('Rua Augusta 1200', 'destination', paulista);
    const prediction = predictions?.[0];
    const result = await DI.i.getInstance(GeocodeRepository).getGeocode('destination', {
      placeId: prediction?.placeId ?? '',
      address: `${prediction?.mainText} ${prediction?.secondaryText}`,
      location: paulista,
    });
    // The street shows where the address comes from: the text passed in begins with the
    // prediction's "Rua Augusta, 1200", while "R. Augusta" can only be the geocoder's own wording.
    expect(result.address).toMatchObject({
      street: 'R. Augusta',
      number: '1200',
      neighborhood: 'Consolação',
      cep: '01305-100',
      city: 'São Paulo',
      uf: 'SP',
      state: 'São Paulo',
      country: 'Brasil',
    });
    // The point asked with is kept, though the place id decided the address.
    expect(result.address?.geoposition).toMatchObject(paulista);
    // With a place id given, the point stays out of the query even though the caller passed one.
    const query = address.stack.requests(geocodePath)[0]?.query;
    expect(query).not.toHaveProperty('latlng');
    expect(query).toMatchObject({ tipo: '1', so: '14', sensor: 'true' });
  });

  it('reverse-geocodes a point to its house and keeps the point', async () => {
    // One millionth of a degree away from `paulista` on both axes, so a result moved onto the
    // house's own coordinates would fail the two exact checks below.
    const point = new GeoPositionEntity(-23.558451, -46.648839);
    const result = await DI.i
      .getInstance(GeocodeRepository)
      .getGeocode('departure', { location: point });
    expect(result.address?.displayAddress).toBe('Av. Paulista, 1578');
    expect(result.address?.geoposition.latitude).toBe(-23.558451);
    expect(result.address?.geoposition.longitude).toBe(-46.648839);
  });

  // Three different causes end in the same null address without throwing. The middle one uses a
  // point that is otherwise resolved, so the lower-case "ok" alone makes it fail.
  it.each<[string, () => Promise<void>, { location?: GeoPositionEntity }]>([
    [
      'a point outside the gazetteer',
      async () => undefined,
      { location: new GeoPositionEntity(-23.6, -46.7) },
    ],
    [
      'an "ok" in lower case',
      () => address.scenario('geocode_lowercase_ok'),
      { location: paulista },
    ],
    ['neither point nor place id', async () => undefined, {}],
  ])('fails for %s', async (_, arrange, query) => {
    await arrange();
    const result = await DI.i.getInstance(GeocodeRepository).getGeocode('departure', query);
    expect(result).toEqual({ address: null, isSuccess: false });
  });

  it('takes the state code from the postal code when the answer has no state', async () => {
    await address.scenario('geocode_without_country');
    const result = await DI.i
      .getInstance(GeocodeRepository)
      .getGeocode('departure', { location: paulista });
    // `uf` is filled from the postal code, while the country stays undefined and gets no default.
    expect(result.address).toMatchObject({ uf: 'SP', country: undefined });
  });
});

describe('FavoriteAddressRepository against the sandbox', () => {
  // A function and not a constant, because the body of `describe` runs before `beforeEach` has set
  // up the service locator.
  const favorite = (): FavoriteAddressRepository => DI.i.getInstance(FavoriteAddressRepository);
  // Has no favourite id. Tests that need one take it from a finished add or set it through
  // `withFavoriteId`.
  const augusta = new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(-23.56105, -46.64209),
    street: 'R. Augusta',
    number: '1200',
    city: 'São Paulo',
    uf: 'SP',
  });

  it('lists the server favourites and replaces the stored copy', async () => {
    // This stored entry is not among the server's favourites, so its disappearance shows that the
    // list is replaced and not merged.
    address.stack.local.favorites = [augusta];
    const result = await favorite().loadFavoriteAddressList();
    expect(result.addresses?.map((entry) => [entry.favoriteId, entry.displayAddress])).toEqual([
      [9001, 'Academia'],
    ]);
    expect(address.stack.local.favorites).toEqual(result.addresses);
  });

  it('adds with the new id, and removes, on server and stored copy', async () => {
    address.stack.local.favorites = [];
    expect(await favorite().addFavoriteAddress(augusta)).toBe(true);
    // The stored copy has to carry the id given by the server, since this same entry is handed to
    // the removal below.
    const [added] = address.stack.local.favorites;
    expect(added?.favoriteId).toBeGreaterThanOrEqual(9101);
    // Street and number travel as one text, "R. Augusta" and "1200" becoming "R. Augusta, 1200",
    // and the neighbourhood that `augusta` lacks is sent as an empty string.
    expect(JSON.parse(address.stack.requests('/api/endereco/index')[0]?.body ?? '')).toMatchObject({
      user_id: '101',
      endereco: {
        bairro: '',
        cidade: { nome_cidade: 'São Paulo', id: null, uf: null },
        endereco: 'R. Augusta, 1200',
      },
    });
    expect(await favorite().removeFavoriteAddress(added as AddressEntity)).toBe(true);
    expect(address.stack.local.favorites).toEqual([]);
    // Listing asks the server again, so finding 9001 alone proves that the added entry is gone
    // there too and not just from the stored copy.
    const listed = await favorite().loadFavoriteAddressList();
    expect(listed.addresses?.map((entry) => entry.favoriteId)).toEqual([9001]);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['an add', () => favorite().addFavoriteAddress(augusta)],
    ['a removal', () => favorite().removeFavoriteAddress(augusta.withFavoriteId(9001))],
  ])('keeps the stored copy when the server refuses %s', async (_, act) => {
    // Both refusals are switched on for either row, so the table varies nothing but the action. A
    // refused add must not append a second entry, and a refused removal must not drop 9001.
    await address.scenario('favorite_add_refused');
    await address.scenario('favorite_remove_refused');
    address.stack.local.favorites = [augusta.withFavoriteId(9001)];
    expect(await act()).toBe(false);
    expect(address.stack.local.favorites.map((entry) => entry.favoriteId)).toEqual([9001]);
  });

  it('falls back to the stored copy when the list is refused', async () => {
    await address.scenario('favorites_list_refused');
    address.stack.local.favorites = [augusta];
    // The fallback reports success, so a caller can't tell the stored copy from a fresh answer.
    expect(await favorite().loadFavoriteAddressList()).toEqual({
      isSuccess: true,
      addresses: [augusta],
    });
  });

  it("shows passenger 102 none of 101's favourites", async () => {
    // Signing in comes first, as the list belongs to the passenger who is signed in when it is
    // loaded.
    await address.stack.signIn(102);
    expect((await favorite().loadFavoriteAddressList()).addresses).toEqual([]);
  });
});

describe('address repositories offline', () => {
  it('answer failures without asking anybody', async () => {
    // The stack from the setup is disposed by hand before being replaced, because the teardown
    // will only see the new one.
    address.dispose();
    address = await AddressHttpStack.create({ connectivity: new OfflineConnectivity() });
    expect(
      await DI.i
        .getInstance(AutocompleteRepository)
        .getAutocomplete('Rua', 'destination', paulista),
    ).toEqual({ predictions: null, isSuccess: false });
    expect(
      await DI.i.getInstance(GeocodeRepository).getGeocode('departure', { location: paulista }),
    ).toEqual({ address: null, isSuccess: false });
    expect(
      await DI.i
        .getInstance(FavoriteAddressRepository)
        .addFavoriteAddress(
          new AddressEntity({ addressFrom: 'api', geoposition: paulista, city: 'São Paulo' }),
        ),
    ).toBe(false);
    // Asked without a path, the log covers all three repositories at once.
    expect(address.stack.requests()).toHaveLength(0);
  });
});
