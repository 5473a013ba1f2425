import { Button, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { closeSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import { dialogRoute, type Route } from '@/nav/route';

function LinkOffer({ url, route }: { url: string; route: () => Route }): ReactNode {
  const close = () => closeSelf(route());
  return (
    <>
      <DialogContent>
        <Typography sx={{ fontSize: 13, wordBreak: 'break-all' }}>{url}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cancel</Button>
        {/* A real link, so the browser opens it as the user's own tap. */}
        <Button component="a" href={url} target="_blank" rel="noopener noreferrer" onClick={close}>
          Open
        </Button>
      </DialogActions>
    </>
  );
}

/** Offers a vetted address for one tap, when the browser refused to open it without one. */
export function offerLink(url: string): void {
  const route: Route = dialogRoute(() => <LinkOffer url={url} route={() => route} />);
  void rootNavigator.push(route);
}
