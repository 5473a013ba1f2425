import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { rootNavigator } from '@/nav/navigator';

// Screens that later work replaces: each shows its name and the values it was opened with.

function Interim({
  name,
  values,
  dialog,
}: {
  name: string;
  values: Record<string, unknown>;
  dialog?: boolean;
}): ReactNode {
  const body = (
    <>
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
      <Box component="dl" sx={{ m: 0 }}>
        {Object.entries(values).map(([k, v]) => (
          <Box key={k} sx={{ display: 'flex', gap: 1 }}>
            <Box component="dt" sx={{ fontWeight: 600 }}>
              {k}
            </Box>
            <Box component="dd" sx={{ m: 0 }} data-testid={`interim-${k}`}>
              {v === undefined ? '(absent)' : JSON.stringify(v)}
            </Box>
          </Box>
        ))}
      </Box>
    </>
  );
  if (dialog) {
    return (
      <>
        <DialogContent>{body}</DialogContent>
        <DialogActions>
          <Button onClick={() => rootNavigator.pop()}>Close</Button>
        </DialogActions>
      </>
    );
  }
  return (
    <Box sx={{ p: 2 }} data-interim={name}>
      {body}
    </Box>
  );
}

const made = new Map<string, (props: Record<string, unknown>) => ReactNode>();

/** The interim screen for `name`, made once, showing the values it was opened with. */
export function interimView(name: string, dialog: boolean): (props: Record<string, unknown>) => ReactNode {
  let View = made.get(name);
  if (!View) {
    // biome-ignore lint/correctness/noComponentHookFactories: one stable component per screen, made once
    View = (props: Record<string, unknown>) => <Interim name={name} values={props} dialog={dialog} />;
    made.set(name, View);
  }
  return View;
}
