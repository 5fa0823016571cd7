import { useState, type SyntheticEvent } from 'react';

/**
 * Whether the picture at `src` has loaded; `onLoad` goes on its image. A new `src` starts over,
 * so a placeholder shows again while the other picture loads.
 */
export function useImageLoaded(src: string | undefined): {
  readonly loaded: boolean;
  readonly onLoad: (event: SyntheticEvent<HTMLImageElement>) => void;
} {
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  return { loaded: src !== undefined && loadedSrc === src, onLoad: () => setLoadedSrc(src) };
}
