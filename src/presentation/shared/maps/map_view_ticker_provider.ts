import type { TickerProvider } from '../../../domain/shared/ticker_bloc_provider';

/** The frame source a map view hands its owner; it stops delivering once the view is removed. */
export class MapViewTickerProvider implements TickerProvider {
  private active = true;

  get isActive(): boolean {
    return this.active;
  }

  /** Called when the view goes away. */
  dispose(): void {
    this.active = false;
  }
}
