import {
  Ticker,
  type TickerCallback,
  type TickerProvider,
} from '../../../domain/shared/animation/ticker';

/**
 * The frame source a map view hands its owner: one ticker per animation, ticking every frame.
 * When the view is removed its tickers stop and it makes no more.
 */
export class MapViewTickerProvider implements TickerProvider {
  private active = true;
  private readonly tickers = new Set<Ticker>();

  /** Whether the view is still there to deliver frames. */
  get isActive(): boolean {
    return this.active;
  }

  createTicker(onTick: TickerCallback): Ticker {
    if (!this.active) throw new Error('MapViewTickerProvider used after its view was removed');
    const tickers = this.tickers;
    const ticker = new (class extends Ticker {
      override dispose(): void {
        super.dispose();
        tickers.delete(this);
      }
    })(onTick);
    tickers.add(ticker);
    return ticker;
  }

  /** Called when the view goes away. */
  dispose(): void {
    this.active = false;
    for (const ticker of this.tickers) ticker.dispose();
    this.tickers.clear();
  }
}
