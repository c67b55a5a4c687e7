import type { JsonMap } from '../../../core/adapters/local_storage_adapter/local_storage_adapter';

/** One highlighted topic above the terms. */
export interface TopicTermEntity {
  readonly title: string;
  /** HTML. */
  readonly summary: string;
  /** The topic's SVG icon: its address or its markup. */
  readonly androidIcon: string;
}

/** The central's terms of use and privacy policy, with their ids for the acceptance. */
export class TermsOfUseEntity {
  constructor(
    /** None when the central shows no terms of use. */
    readonly termsOfUseId: number | null,
    readonly privacyPolicyId: number,
    /** HTML. */
    readonly termsOfUse: string,
    /** HTML. */
    readonly privacyPolicy: string,
    readonly topics: readonly TopicTermEntity[],
  ) {}

  /** Whether there are terms to show: an id and a text. */
  get shouldShowTermsOfUse(): boolean {
    return this.termsOfUseId !== null && this.termsOfUse !== '';
  }

  /** The stored copy. */
  toJson(): JsonMap {
    return {
      terms_of_use_id: this.termsOfUseId,
      privacy_policy_id: this.privacyPolicyId,
      terms_of_use: this.termsOfUse,
      privacy_policy: this.privacyPolicy,
      topics: this.topics.map((topic) => ({
        title: topic.title,
        summary: topic.summary,
        android_icon: topic.androidIcon,
      })),
      should_show_terms_of_use: this.shouldShowTermsOfUse,
    };
  }
}
