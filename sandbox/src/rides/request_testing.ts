import { STREET_NETWORK } from '../fixtures/street_network';

/** Fixture houses a request test rides between. */
export const PAULISTA = STREET_NETWORK.fixtureHouse('Avenida Paulista', 1578).point;
export const AUGUSTA = STREET_NETWORK.fixtureHouse('Rua Augusta', 1200).point;
export const AUGUSTA_400 = STREET_NETWORK.fixtureHouse('Rua Augusta', 400).point;

/** A number as the app writes it in text: always with a fraction. */
export const numberText = (value: number) =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** An estimate body as the app writes it for passenger 101, from Av. Paulista 1578 to R. Augusta 1200. */
export function estimateBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cliente_id: '101',
    lat_partida: numberText(PAULISTA.lat),
    lng_partida: numberText(PAULISTA.lng),
    lat_desejado: numberText(AUGUSTA.lat),
    lng_desejado: numberText(AUGUSTA.lng),
    data: null,
    hora: null,
    latlng_paradas: null,
    cupom_desconto_id: null,
    desabilitar_cupom_automatico: false,
    versao: 'A24.3.1',
    filtros_solicitacao: null,
    ...overrides,
  };
}
