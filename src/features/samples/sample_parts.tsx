import { Box, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';

/** A cart line's picture: 60 by 60, scaled to fit, in a box 80 wide. */
export function LinePicture({ url }: { url: string | undefined }): ReactNode {
  return (
    <Box sx={{ width: 80, height: 60, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {url ? (
        <Box component="img" src={url} alt="" sx={{ width: 60, height: 60, objectFit: 'contain' }} />
      ) : null}
    </Box>
  );
}

/** Label and server text per row; "ORDER TOTAL" in black, the others grey. */
export function TotalsCard({ rows }: { rows: [string, string | undefined][] }): ReactNode {
  return (
    <Card elevation={1} aria-label="Totals" component="section" sx={{ p: 1.5, borderRadius: 1 }}>
      {rows.map(([label, value]) => {
        const colour = label === 'ORDER TOTAL' ? KsColors.black : KsColors.dark_gray;
        const weight = label === 'ORDER TOTAL' ? 700 : 500;
        return (
          <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.25 }}>
            <Typography sx={{ fontSize: 13, color: colour, fontWeight: weight }}>{label}</Typography>
            <Typography sx={{ fontSize: 13, color: colour, fontWeight: weight }}>{value ?? ''}</Typography>
          </Box>
        );
      })}
    </Card>
  );
}
