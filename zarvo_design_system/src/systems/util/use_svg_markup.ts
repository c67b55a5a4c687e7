import { useEffect, useState } from 'preact/hooks';
import type { SvgAssetLoader } from './svg_asset_loader';

/** The markup of an SVG asset once it is loaded; undefined until then or when loading fails. */
export function useSvgMarkup(loader: SvgAssetLoader, stem: string): string | undefined {
  const [loaded, setLoaded] = useState<{ stem: string; markup: string } | undefined>(() => {
    const markup = loader.cached(stem);
    return markup === undefined ? undefined : { stem, markup };
  });
  const cached = loader.cached(stem);

  useEffect(() => {
    if (loader.cached(stem) !== undefined) return;
    let current = true;
    loader.load(stem).then(
      (markup) => {
        if (current) setLoaded({ stem, markup });
      },
      () => {
        // Nothing is drawn for a file that cannot be loaded; the space stays reserved.
      },
    );
    return () => {
      current = false;
    };
  }, [loader, stem]);

  return cached ?? (loaded?.stem === stem ? loaded.markup : undefined);
}
