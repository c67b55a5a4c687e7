/** Delivery state of a chat message, in declaration order; the bubble only marks errors. */
export const ZarvoMessageBubbleState = ['sendingState', 'sentState', 'errorState'] as const;
export type ZarvoMessageBubbleState = (typeof ZarvoMessageBubbleState)[number];

/** The text form of a state: "ZarvoMessageBubbleState." and the member name. */
export function zarvoMessageBubbleStateText(state: ZarvoMessageBubbleState): string {
  return `ZarvoMessageBubbleState.${state}`;
}
