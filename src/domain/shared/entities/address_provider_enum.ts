/** Where an address came from: the passenger's history or an address server. */
export const AddressProviderEnum = ['history', 'api'] as const;
export type AddressProviderEnum = (typeof AddressProviderEnum)[number];
