import { Box, ButtonBase } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeHtml } from '@/widgets/safe_html';

/** A product picture that shows the placeholder while it loads and when there is none. */
export function ProductPicture({
  src,
  width,
  height,
  fit = 'contain',
}: {
  src: string | undefined;
  width: number | string;
  height: number;
  fit?: 'contain' | 'cover';
}): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const shown = src && state !== 'failed';
  return (
    <Box
      sx={{
        width,
        height,
        flex: '0 0 auto',
        position: 'relative',
        bgcolor: state === 'shown' ? undefined : KsColors.light_gray,
      }}
    >
      {shown && (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        />
      )}
    </Box>
  );
}

/** A product of the list or a related product: picture at the left, title beside it. */
export function ProductTile({
  image,
  title,
  html,
  onTap,
}: {
  image: string | undefined;
  title: string;
  /** The list's titles are server HTML in capitals; related titles are plain text. */
  html?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        px: '10px',
        py: '6px',
        gap: '10px',
      }}
    >
      <ProductPicture src={image} width={80} height={80} />
      {html ? (
        <SafeHtml
          html={title}
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 13,
            fontWeight: 700,
            color: KsColors.black,
            textTransform: 'uppercase',
          }}
        />
      ) : (
        <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 13, color: KsColors.black }}>
          {title}
        </Box>
      )}
    </ButtonBase>
  );
}
