import { Worker } from 'node:worker_threads';

/** What the worker answers for one picture. */
interface RasterAnswer {
  id: number;
  png?: Uint8Array<ArrayBuffer>;
  error?: string;
}

interface Pending {
  resolve(png: Uint8Array<ArrayBuffer>): void;
  reject(error: Error): void;
}

/**
 * Draws SVG pictures as PNG on a worker thread, so that a map's dozens of tile requests never
 * hold up the sandbox's other answers. The worker starts on the first picture and, while idle,
 * does not keep the process alive.
 */
export class SvgRasteriser {
  #worker: Worker | undefined;
  #nextId = 0;
  readonly #pending = new Map<number, Pending>();

  /** The PNG of `svg`, drawn at `scale` times the size the SVG gives. */
  rasterise(svg: string, scale = 1): Promise<Uint8Array<ArrayBuffer>> {
    const worker = this.#started();
    const id = (this.#nextId += 1);
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      worker.ref();
      worker.postMessage({ id, svg, scale });
    });
  }

  /** Stops the worker; the next picture starts a new one. */
  async stop(): Promise<void> {
    const worker = this.#worker;
    this.#worker = undefined;
    this.#failAll(new Error('the rasteriser stopped'));
    await worker?.terminate();
  }

  #started(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL('./svg_rasteriser_worker.mjs', import.meta.url));
    worker.unref();
    worker.on('message', (answer: RasterAnswer) => this.#answered(answer));
    const lost = (error: Error) => {
      if (this.#worker !== worker) return;
      this.#worker = undefined;
      this.#failAll(error);
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`the rasteriser exited with ${code}`)));
    this.#worker = worker;
    return worker;
  }

  #answered({ id, png, error }: RasterAnswer): void {
    const pending = this.#pending.get(id);
    if (!pending) return;
    this.#pending.delete(id);
    if (this.#pending.size === 0) this.#worker?.unref();
    if (png) pending.resolve(png);
    else pending.reject(new Error(error ?? 'the rasteriser answered nothing'));
  }

  #failAll(error: Error): void {
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }
}

/** The rasteriser every sandbox of this process shares: one worker however many sandboxes. */
export const sharedRasteriser = new SvgRasteriser();
