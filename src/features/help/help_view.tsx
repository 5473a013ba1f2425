/*
 * Draws the help menu from a fixed table, one button per row, inside the app's main frame. A tap
 * hands the row's screen key to openScreen with empty parameters, and the hub keeps no state of
 * its own about what was opened. The menu button in the app bar works the side drawer instead.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame, useDrawerHost } from '@/features/shell';
import { openScreen } from '@/nav/open_screen';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenKey } from '@/nav/screen_keys';
import { MainAppBar } from '@/widgets/main_app_bar';

/**
 * Extract keeps just the names that are also in ScreenKey. If one of these keys is renamed there,
 * it drops out of this union without an error here, and the row in CARDS that still uses it stops
 * compiling.
 */
type HelpTarget = Extract<
  ScreenKey,
  'help.open_tickets' | 'help.ask_us' | 'help.contact_us' | 'help.faq' | 'help.release_notes'
>;

/**
 * Rows are drawn in this order. The "opens" value doubles as the React key of its row, so two
 * cards must not lead to the same screen.
 */
const CARDS: { label: string; icon: ReactNode; opens: HelpTarget }[] = [
  { label: 'E - Tickets', icon: <ConfirmationNumberOutlined />, opens: 'help.open_tickets' },
  { label: 'Ask Us', icon: <ChatBubbleOutline />, opens: 'help.ask_us' },
  { label: 'Contact Us', icon: <PersonOutline />, opens: 'help.contact_us' },
  { label: 'FAQ', icon: <MailOutline />, opens: 'help.faq' },
  { label: 'Kestomar App', icon: <PhoneIphone />, opens: 'help.release_notes' },
];

/** The help hub: five cards, each opening its page on top of the hub. */
export function HelpView(): ReactNode {
  // One drawer object goes both to the app bar, whose menu button calls open() on it, and to the
  // frame, which receives it as its drawer. Both must get the same object, or the button would
  // open a drawer the frame does not hold.
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame
      appBar={<MainAppBar title="Help" onMenu={() => drawer.open()} closeBeforeOpen />}
      drawer={drawer}
    >
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '10px', display: 'grid', gap: '10px' }}>
        {CARDS.map((card) => (
          <SafeRow key={card.opens}>
            {() => (
              <li>
                <Paper elevation={2} sx={{ borderRadius: 1, overflow: 'hidden' }}>
                  <ButtonBase
                    onClick={() => void openScreen(card.opens, {})}
                    sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, p: '10px' }}
                  >
                    <Box
                      sx={{
                        width: 50,
                        height: 50,
                        bgcolor: KsColors.blue,
                        color: KsColors.white,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        flexShrink: 0,
                      }}
                    >
                      {card.icon}
                    </Box>
                    {/* Dark grey: the lighter grey fails the contrast check on white. */}
                    <Typography
                      variant="semiBold"
                      component="span"
                      sx={{ fontSize: 15, color: KsColors.dark_gray }}
                    >
                      {card.label}
                    </Typography>
                  </ButtonBase>
                </Paper>
              </li>
            )}
          </SafeRow>
        ))}
      </Box>
    </MainScreenFrame>
  );
}
