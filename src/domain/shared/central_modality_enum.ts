/** The central's modality, in declaration order (a view picks its icon by position). */
export const CentralModalityEnum = ['taxi', 'driver', 'motorcycleTaxi'] as const;
export type CentralModalityEnum = (typeof CentralModalityEnum)[number];

/** Reads a member by name; undefined for anything else. */
export function centralModalityFromName(name: unknown): CentralModalityEnum | undefined {
  return CentralModalityEnum.find((member) => member === name);
}
