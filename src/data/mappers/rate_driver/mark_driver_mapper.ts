import type { RelationshipTypeEnum } from '../../../domain/ride/enums/relationship_type_enum';
import { MarcarMotoristaRequestModel } from '../../data_source/api/marcar_motorista/models/marcar_motorista_request_model';

/** The wire letters of the marks; `none` has none and is never sent. */
const tipoRelacionamento: Partial<Record<RelationshipTypeEnum, string>> = {
  blocked: 'B',
  favorited: 'F',
  removeRelation: 'N',
};

/** Maps a mark on a driver; throws for `none`, which has no wire letter. */
export class MarkDriverMapper {
  toRequestModel(input: {
    driverId: number;
    messagingToken: string;
    relationshipType: RelationshipTypeEnum;
    userId: number;
  }): MarcarMotoristaRequestModel {
    const letter = tipoRelacionamento[input.relationshipType];
    if (letter === undefined) throw new Error(`No wire letter for ${input.relationshipType}`);
    return new MarcarMotoristaRequestModel(
      input.messagingToken,
      String(input.userId),
      input.driverId,
      letter,
    );
  }
}
