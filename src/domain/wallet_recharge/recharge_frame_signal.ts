import type { FrameMessage } from '../../core/adapters/frame_messaging_adapter/frame_messaging_adapter';

/** The recharge page's close link, anywhere in its message. */
export const rechargeCloseLink = 'zarvo:recarga_pix_cliente_close';

/** What the recharge page told the app. */
export type RechargeFrameSignal = 'ready' | 'navigating' | 'close';

/**
 * The page's signal in a message, or null: only a message from the frame's own window and from
 * the recharge origin counts, so no other page or frame can take the token or close the route.
 */
export function rechargeFrameSignal(
  message: FrameMessage,
  frameWindow: unknown,
  rechargeOrigin: string,
): RechargeFrameSignal | null {
  if (frameWindow == null || message.source !== frameWindow) return null;
  if (message.origin !== rechargeOrigin) return null;
  const data = message.data;
  if (typeof data !== 'string') return null;
  if (data.includes(rechargeCloseLink)) return 'close';
  if (data === 'ready' || data === 'navigating') return data;
  return null;
}
