import Person from '@mui/icons-material/Person';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { SafeHtml } from '@/widgets/safe_html';

/** The picture (or the default avatar), the name as server HTML, then the lines beneath it. */
export function ContactHeader({
  picture,
  name,
  lines,
}: {
  picture: string;
  name: string;
  lines: readonly string[];
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, pt: 2 }}>
      <Avatar src={picture !== '' ? picture : undefined} alt="" sx={{ width: 60, height: 60 }}>
        <Person />
      </Avatar>
      <SafeHtml
        html={name}
        sx={{ fontWeight: 700, fontSize: 13, textAlign: 'center', color: KsColors.black }}
      />
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines in a fixed order
        <Typography key={i} variant="medium" sx={{ fontSize: 13, color: KsColors.black, minHeight: 18 }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}

/** One action under the header: a blue icon above a label in capitals (kept line breaks). */
export function Shortcut({
  icon,
  lines,
  onTap,
}: {
  icon: ReactNode;
  lines: string;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, flexShrink: 0 }}
    >
      {icon}
      <Typography
        variant="semiBold"
        sx={{
          fontSize: 9,
          textTransform: 'uppercase',
          whiteSpace: 'pre',
          textAlign: 'center',
          color: KsColors.black,
        }}
      >
        {lines}
      </Typography>
    </ButtonBase>
  );
}

export const actionIcon = { width: 35, height: 35, color: KsColors.blue } as const;

/** A label in capitals on the left of the blue box, its value on the right (clipped when asked). */
export function Fact({
  label,
  clip,
  children,
}: {
  label: string;
  clip?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, minWidth: 0 }}>
      <Typography
        variant="medium"
        sx={{ fontSize: 12, textTransform: 'uppercase', whiteSpace: 'pre', flexShrink: 0 }}
      >
        {label}
      </Typography>
      <Typography
        variant="semiBold"
        component="div"
        sx={{
          fontSize: 12,
          textAlign: 'end',
          minWidth: 0,
          ...(clip
            ? { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
            : { wordBreak: 'break-word' }),
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}

export function FactBox({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ bgcolor: KsColors.blue, color: KsColors.white, p: 2, display: 'grid', gap: 1 }}
    >
      {children}
    </Box>
  );
}

/** A phone number that dials when tapped. */
export function Dial({ number, onTap }: { number: string; onTap: () => void }): ReactNode {
  if (number === '') return null;
  return (
    <ButtonBase onClick={onTap} sx={{ color: KsColors.white, font: 'inherit', textDecoration: 'underline' }}>
      {number}
    </ButtonBase>
  );
}

/** Dials a number with its spaces taken out; the number itself stays off the console. */
export async function dial(number: string, launch: (url: string) => Promise<boolean>): Promise<void> {
  const link = `tel:${number.replace(/ /g, '')}`;
  console.log('phone');
  if (!(await launch(link))) console.log('Could not launch the dialler');
}
