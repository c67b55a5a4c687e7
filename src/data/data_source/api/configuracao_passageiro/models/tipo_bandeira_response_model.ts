/** The central's type as the server codes it. */
export const TipoBandeiraResponseModel = {
  taxi: 'T',
  executivo: 'E',
  mototaxi: 'M',
} as const;
export type TipoBandeiraResponseModel = keyof typeof TipoBandeiraResponseModel;

/** The member of a code; null when missing, and an unknown code throws. */
export function tipoBandeiraFromCode(value: unknown): TipoBandeiraResponseModel | null {
  if (value === null || value === undefined) return null;
  const member = (Object.keys(TipoBandeiraResponseModel) as TipoBandeiraResponseModel[]).find(
    (name) => TipoBandeiraResponseModel[name] === value,
  );
  if (member === undefined)
    throw new TypeError(`"tipo_bandeira": unknown code ${JSON.stringify(value)}`);
  return member;
}
