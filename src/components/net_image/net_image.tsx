import { type ReactNode, useState } from 'react';
import './net_image.css';

export interface NetImageProps {
  /** The picture's address from a document; anything but non-empty text counts as failed. */
  src: unknown;
  /** The app's own picture shown when the address fails. */
  placeholder: string;
  /** Shown in the picture's place until it has loaded; nothing when absent. */
  loading?: ReactNode;
  fit?: 'contain' | 'cover';
  alt?: string;
  className?: string;
  /** "high" for the picture the screen is judged by, "lazy" for one that may lie below the first screenful. */
  priority?: 'high' | 'lazy';
}

type Phase = 'loading' | 'shown' | 'failed';

/** A picture from the network, with a stand-in while it loads and a named placeholder if it fails. */
export function NetImage({
  src,
  placeholder,
  loading,
  fit = 'contain',
  alt = '',
  className,
  priority,
}: NetImageProps) {
  const url = typeof src === 'string' && src.trim() !== '' ? src : null;
  // Keyed by address so a new address starts loading again.
  const [state, setState] = useState<{ url: string | null; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = url === null ? 'failed' : state.url === url ? state.phase : 'loading';
  const set = (next: Phase) => setState({ url, phase: next });

  return (
    <div className={className ? `net-image ${className}` : 'net-image'}>
      {phase === 'failed' ? (
        <img className={`net-image__img net-image__img--${fit}`} src={placeholder} alt={alt} />
      ) : (
        <img
          className={`net-image__img net-image__img--${fit}`}
          src={url ?? undefined}
          alt={alt}
          decoding={priority === 'high' ? 'sync' : 'async'}
          fetchPriority={priority === 'high' ? 'high' : undefined}
          loading={priority === 'lazy' ? 'lazy' : undefined}
          data-phase={phase}
          onLoad={() => set('shown')}
          onError={() => set('failed')}
        />
      )}
      {phase === 'loading' && loading ? <div className="net-image__loading">{loading}</div> : null}
    </div>
  );
}
