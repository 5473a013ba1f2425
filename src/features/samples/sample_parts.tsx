import Close from '@mui/icons-material/Close';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { Box, ButtonBase, Card, type SxProps, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { rootNavigator } from '@/nav/navigator';
import { BackAppBar } from '@/widgets/back_app_bar';
import { getLoadingWidget } from '@/widgets/circular_progress_bar';

/** A sample page: the back bar with its title, the overlay while a request is out, the body below. */
export function SampleScreenFrame({
  title,
  titleWeight,
  loading,
  children,
}: {
  title: string;
  titleWeight?: number;
  loading: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <MainScreenFrame
      appBar={<BackAppBar title={title} titleWeight={titleWeight} onBack={() => rootNavigator.pop()} />}
      overlay={getLoadingWidget(loading)}
    >
      <Box sx={{ flex: 1, position: 'relative', minHeight: 200, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </MainScreenFrame>
  );
}

/** The bag and "Your Cart is Empty", centred in what is left of the page. */
export function EmptyCart(): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ShoppingBagOutlined aria-hidden sx={{ fontSize: '30vh', color: KsColors.gray }} />
      <Typography sx={{ fontWeight: 600, fontSize: 16, textTransform: 'uppercase' }}>
        Your Cart is Empty
      </Typography>
    </Box>
  );
}

/** A page's product cards, the list taking the room left and scrolling on its own. */
export function LineList({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 1.5 }}
    >
      {children}
    </Box>
  );
}

/** A product's card in a list, its remove button on the card's top-left corner. */
export function RemovableLine({
  name,
  picture,
  price,
  priceSx,
  onRemove,
}: {
  name: string;
  picture: ReactNode;
  price: string;
  priceSx: SxProps;
  onRemove: () => void;
}): ReactNode {
  return (
    <Box component="li" sx={{ position: 'relative', pt: 1, pl: 1, mb: 1 }}>
      <Card elevation={1} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderRadius: 1 }}>
        {picture}
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 13 }}>{name}</Typography>
        <Typography sx={priceSx}>{price}</Typography>
      </Card>
      <ButtonBase
        aria-label={`Remove ${name}`}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 24,
          height: 24,
          borderRadius: '50%',
          bgcolor: KsColors.white,
          boxShadow: 1,
        }}
      >
        <Close sx={{ fontSize: 16 }} />
      </ButtonBase>
    </Box>
  );
}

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
