/** The passenger's mark on a driver; the cache form is the member name. */
export const RelationshipTypeEnum = ['blocked', 'favorited', 'removeRelation', 'none'] as const;
export type RelationshipTypeEnum = (typeof RelationshipTypeEnum)[number];
