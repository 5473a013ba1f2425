import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CircularProgressView } from '@/widgets/circular_progress_bar';
import type { AnswerPageState } from './answer_page_state';

/** The body of an answer page: the ring while it waits, its content on a 200, else what the page shows of a refusal. */
export function AnswerBody<R extends { code?: number; message?: string }>({
  state,
  children,
}: {
  // biome-ignore lint/suspicious/noExplicitAny: any page's props
  state: AnswerPageState<any, R>;
  children: (answer: R) => ReactNode;
}): ReactNode {
  if (state.waiting)
    return (
      <Box sx={{ flex: 1, position: 'relative', minHeight: 200 }}>
        <CircularProgressView contained />
      </Box>
    );
  const refusal = state.refusal;
  if (refusal !== undefined)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography variant="medium" sx={{ fontSize: 14, textAlign: 'center' }}>
          {refusal}
        </Typography>
      </Box>
    );
  const answer = state.answer;
  return answer ? children(answer) : null;
}
