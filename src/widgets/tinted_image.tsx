import { Box } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';

type Look = 'probing' | 'tinted' | 'plain';

/**
 * A network picture drawn in one colour. The tint is a CSS mask over the colour, which needs the
 * picture readable under CORS; a picture that will not load that way is drawn as it is, and
 * nothing at all is drawn until the probe answers, so a refused mask never shows as a filled square.
 */
export function TintedImage({
  src,
  color,
  size,
  alt = '',
}: {
  src: string;
  color: string;
  size: number;
  alt?: string;
}): ReactNode {
  const [look, setLook] = useState<{ src: string; look: Look }>({ src, look: 'probing' });
  useEffect(() => {
    if (!src) return;
    let live = true;
    const probe = new Image();
    probe.crossOrigin = 'anonymous';
    probe.onload = () => live && setLook({ src, look: 'tinted' });
    probe.onerror = () => live && setLook({ src, look: 'plain' });
    probe.src = src;
    return () => {
      live = false;
    };
  }, [src]);
  const current = look.src === src ? look.look : 'probing';
  const box = { width: size, height: size, flexShrink: 0 } as const;
  if (!src || current === 'probing') return <Box sx={box} />;
  if (current === 'plain')
    return <Box component="img" src={src} alt={alt} sx={{ ...box, objectFit: 'contain' }} />;
  // Quotes, backslashes and line breaks escaped, so the address cannot leave its url().
  const safe = src.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c));
  const mask = `url("${safe}") center / contain no-repeat`;
  return (
    <Box
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-tint={color}
      sx={{ ...box, bgcolor: color, mask, WebkitMask: mask }}
    />
  );
}
