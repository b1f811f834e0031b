import { useEffect, useState, type CSSProperties } from 'react';
import { LottieLight } from 'lottie-react';
import { customDecoder, type LottieData } from './dot_lottie';

export interface LottiePlayerProps {
  /** Address of the asset. */
  src: string;
  /** True for a ".lottie" archive, false for plain Lottie JSON. */
  archive: boolean;
  style?: CSSProperties;
  className?: string;
}

const loaded = new Map<string, Promise<LottieData | null>>();

function load(src: string, archive: boolean): Promise<LottieData | null> {
  let pending = loaded.get(src);
  if (!pending) {
    pending = fetch(src)
      .then(async (response) => {
        if (!response.ok) return null;
        if (archive) return customDecoder(new Uint8Array(await response.arrayBuffer()));
        return (await response.json()) as LottieData;
      })
      .catch(() => null);
    loaded.set(src, pending);
  }
  return pending;
}

/** Plays one animation, starting by itself and repeating; shows nothing when it cannot be read. */
export default function LottiePlayer({ src, archive, style, className }: LottiePlayerProps) {
  const [data, setData] = useState<{ src: string; value: LottieData | null } | null>(null);
  useEffect(() => {
    let alive = true;
    void load(src, archive).then((value) => {
      if (alive) setData({ src, value });
    });
    return () => {
      alive = false;
    };
  }, [src, archive]);
  if (!data || data.src !== src || !data.value) return <div className={className} style={style} />;
  return <LottieLight src={data.value} loop autoplay className={className} style={style} />;
}
