import { useEffect, useState } from 'react';

// The SVG renderer is a chunk of its own, fetched when a drawing first needs it: the app's
// start does not carry it. Until it arrives a drawing keeps its place and draws nothing.
type SvgModule = typeof import('./svgParts');

function loader<T>(load: () => Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return function useLoaded(): T | undefined {
    const [module, setModule] = useState(loaded);
    useEffect(() => {
      if (module) return;
      let live = true;
      loading ??= load().then((m) => (loaded = m));
      void loading.then((m) => live && setModule(() => m));
      return () => {
        live = false;
      };
    }, [module]);
    return module;
  };
}

/** The SVG elements once their code has arrived, else undefined. */
export const useSvg = loader<SvgModule>(() => import('./svgParts'));
