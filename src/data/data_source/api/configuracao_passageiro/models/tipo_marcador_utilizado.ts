/** The driver marker style as the server codes it. */
export const TipoMarcadorUtilizado = {
  antigo: '0',
  novo: '1',
  direcional: '2',
} as const;
export type TipoMarcadorUtilizado = keyof typeof TipoMarcadorUtilizado;

/** The member of a code; an unknown code reads as missing. */
export function tipoMarcadorFromCode(value: unknown): TipoMarcadorUtilizado | null {
  const code = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return (
    (Object.keys(TipoMarcadorUtilizado) as TipoMarcadorUtilizado[]).find(
      (name) => TipoMarcadorUtilizado[name] === code,
    ) ?? null
  );
}
