/** A stateless mapper from a server record to an app entity. */
export interface Mapper<Entity, Model> {
  /** The entity of a server record. */
  toEntity(model: Model): Entity;
}
