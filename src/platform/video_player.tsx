import { useState } from 'preact/hooks';

interface VideoClipProps {
  src: string;
  poster: string;
  class?: string;
  onLoaded: () => void;
}

/**
 * A muted, inline clip that plays once. Muted inline playback is what mobile
 * browsers allow without a gesture, and it leaves other apps' audio alone.
 * A clip that fails to load leaves the layer empty.
 */
export function VideoClip({ src, poster, class: className, onLoaded }: VideoClipProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <video
      class={className}
      src={src}
      poster={poster}
      muted
      playsInline
      preload="auto"
      disablePictureInPicture
      aria-hidden="true"
      onLoadedData={(e) => {
        e.currentTarget.play().catch(() => undefined);
        onLoaded();
      }}
      onError={() => setFailed(true)}
    />
  );
}
