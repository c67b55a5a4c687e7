import { prefersReducedMotion } from '../../util/prefers_reduced_motion';
import { ZarvoScrollController } from './zarvo_scroll_controller';

/** A scroll controller that also knows how far its element scrolls, and scrolls it there. */
export class ZarvoExtentScrollController extends ZarvoScrollController {
  /** How far the attached element can scroll down; null without one or before it is laid out. */
  get maxScrollExtent(): number | null {
    const element = this.element;
    if (!element?.isConnected || element.clientHeight === 0) return null;
    return Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** Scrolls the attached element to `offset`, smoothly unless the user asked for less motion. */
  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }
}
