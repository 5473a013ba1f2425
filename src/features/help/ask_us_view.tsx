/*
 * Shows the web page whose address the server sends, framed inside the app. The state names only
 * the operation; the base class checks the connection and keeps the answer, from which the body
 * builds the frame.
 */
import type { ReactNode } from 'react';
import { MainScreenFrame, useDrawerHost, WebPageFrame } from '@/features/shell';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { AnswerBody } from './answer_body';
import { AnswerPageState } from './answer_page_state';
import { getAskUs } from './api';
import type { AskUsResponse } from './model/help_pages';

export class AskUsViewState extends AnswerPageState<Record<string, never>, AskUsResponse> {
  /**
   * `load` calls this after the internet check has passed, so nothing is sent offline.
   */
  protected send() {
    return this.apiClient.send(getAskUs);
  }
}

/** "Ask Us": the page the server names, inside the app. */
export function AskUsView(): ReactNode {
  const state = useScreenState(AskUsViewState, {});
  const drawer = useDrawerHost();
  return (
    <MainScreenFrame appBar={<BackAppBar title="Ask Us" />} drawer={drawer} edge>
      <AnswerBody state={state}>
        {(answer) => <WebPageFrame title="Ask Us" url={answer.data?.ask_us} />}
      </AnswerBody>
    </MainScreenFrame>
  );
}
