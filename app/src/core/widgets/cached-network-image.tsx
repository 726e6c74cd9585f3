import { useEffect, useState, type ReactNode } from 'react';
import { defaultImageCache } from '@/core/services/image-cache-manager';
import { printLine } from '@/core/utils/print-line';

export interface CachedNetworkImageProps {
  /** The picture's address, which is also its cache key. */
  imageUrl: string;
  width: number;
  height: number;
  /** Shown while the picture loads. */
  placeholder: ReactNode;
  /** Shown when it cannot be had. */
  errorWidget: ReactNode;
  alt?: string;
}

const FADE_IN_MS = 500;
const FADE_OUT_MS = 1000;

// One object address per picture for the whole run, so a card shown again draws at once.
const shown = new Map<string, Promise<string>>();

function objectUrlFor(url: string): Promise<string> {
  let pending = shown.get(url);
  if (!pending) {
    pending = defaultImageCache()
      .getFile(url)
      .then(({ bytes, mimeType }) => URL.createObjectURL(new Blob([bytes], { type: mimeType })));
    // a failure is not remembered: the next view of the picture tries again
    pending.catch(() => shown.delete(url));
    shown.set(url, pending);
  }
  return pending;
}

type Phase = { url: string; src: string | null; failed: boolean };

/**
 * A network picture kept in the disk cache. It fills its box (cover, centred); it fades in over
 * 500 ms once drawn while the placeholder fades out over 1000 ms.
 */
export function CachedNetworkImage({ imageUrl, width, height, placeholder, errorWidget, alt = '' }: CachedNetworkImageProps) {
  const [phase, setPhase] = useState<Phase>({ url: imageUrl, src: null, failed: false });
  const [drawn, setDrawn] = useState(false);
  const current = phase.url === imageUrl ? phase : { url: imageUrl, src: null, failed: false };

  useEffect(() => {
    let live = true;
    setDrawn(false);
    objectUrlFor(imageUrl).then(
      (src) => live && setPhase({ url: imageUrl, src, failed: false }),
      (error: unknown) => {
        printLine(`图片加载失败: ${imageUrl} ${error}`);
        if (live) setPhase({ url: imageUrl, src: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [imageUrl]);

  const layer = { position: 'absolute', inset: 0 } as const;
  return (
    <div data-part="cached-network-image" style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      {current.failed ? (
        <div style={layer}>{errorWidget}</div>
      ) : (
        <>
          <div style={{ ...layer, opacity: drawn ? 0 : 1, transition: `opacity ${FADE_OUT_MS}ms`, pointerEvents: 'none' }}>{placeholder}</div>
          {current.src !== null && (
            <img
              src={current.src}
              alt={alt}
              width={width}
              height={height}
              onLoad={() => setDrawn(true)}
              onError={() => setPhase({ url: imageUrl, src: null, failed: true })}
              style={{ ...layer, width, height, objectFit: 'cover', objectPosition: 'center', opacity: drawn ? 1 : 0, transition: `opacity ${FADE_IN_MS}ms` }}
            />
          )}
        </>
      )}
    </div>
  );
}
