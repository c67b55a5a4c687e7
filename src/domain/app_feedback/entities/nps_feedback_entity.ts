import { asJsonObject, requiredInt, type JsonObject } from '../../shared/entities/cache_json';

/** The passenger's score, or the refusal to give one. */
export class NpsFeedbackEntity {
  constructor(
    readonly rating: number,
    /** The passenger closed the question instead of answering. */
    readonly hasUserRejectedEvaluation: boolean,
  ) {}

  /** The stored form; both keys are required. */
  static fromJson(value: unknown): NpsFeedbackEntity {
    const json = asJsonObject(value, 'NpsFeedbackEntity');
    const rejected = json['has_user_rejected_evaluation'];
    if (typeof rejected !== 'boolean') {
      throw new TypeError('"has_user_rejected_evaluation": expected a truth value');
    }
    return new NpsFeedbackEntity(requiredInt(json, 'rating'), rejected);
  }

  toJson(): JsonObject {
    return { rating: this.rating, has_user_rejected_evaluation: this.hasUserRejectedEvaluation };
  }
}
