/*
 * Lists the contact entries of one server answer, each with a title, an HTML description and an
 * optional plain line. The base state loads the answer; the body reads the entries from it and
 * draws a row for each. A tapped link goes from the HTML widget through `onLink` and `launchUrl`
 * to the shared `openOutside`, which catches a launcher's failure.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { SafeHtml } from '@/widgets/safe_html';
import { AnswerBody } from './answer_body';
import { AnswerPageState, openOutside } from './answer_page_state';
import { getContactUs } from './api';
import type { ContactUs, ContactUsResponse } from './model/help_pages';

export class ContactUsViewState extends AnswerPageState<Record<string, never>, ContactUsResponse> {
  protected send() {
    return this.apiClient.send(getContactUs);
  }

  /**
   * Gives an empty list while there is no 200 answer, or when the answer holds no entries, so the
   * page can map over it without a check of its own.
   */
  get entries(): ContactUs[] {
    console.log('Detail');
    return this.answer?.data?.contact_us ?? [];
  }

  /** A link in a description opens as it was written; the launcher refuses what it must not open. */
  onLink(href: string | null): Promise<void> {
    console.log(`____${href ?? ''}`);
    // A link without an href goes on as an empty string, since the launcher path takes text and
    // not null.
    return this.launchUrl(href ?? '');
  }

  launchUrl(link: string): Promise<void> {
    return openOutside(link);
  }
}

/**
 * The two descriptions differ in kind: the first is rendered as HTML with live links, the second
 * as plain text, so markup in it would show as typed. An empty second one is falsy and adds no
 * element.
 */
function Entry({ entry, state }: { entry: ContactUs; state: ContactUsViewState }): ReactNode {
  console.log(entry.description);
  return (
    <Box component="li" sx={{ bgcolor: KsColors.white, px: 2, py: 1.5 }}>
      <Typography variant="bold" component="h2" sx={{ fontSize: 15, color: KsColors.black, m: 0 }}>
        {entry.title}
      </Typography>
      <SafeHtml
        html={entry.description ?? ''}
        onLink={(href) => void state.onLink(href)}
        sx={(theme) => ({
          ...theme.typography.medium,
          fontSize: 12,
          color: KsColors.black,
          '& p': { my: 0.5 },
          '& a': { color: KsColors.dark_blue },
        })}
      />
      {entry.optionalDescription ? (
        <Typography variant="regular" sx={{ fontSize: 12, color: KsColors.black }}>
          {entry.optionalDescription}
        </Typography>
      ) : null}
    </Box>
  );
}

/** "Contact Us": the company's contact entries; their links open the browser, the dialler or the mail app. */
export function ContactUsView(): ReactNode {
  const state = useScreenState(ContactUsViewState, {});
  return (
    <MainScreenFrame appBar={<BackAppBar title="Contact Us" />}>
      <AnswerBody state={state}>
        {() => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {state.entries.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
              <SafeRow key={i}>{() => <Entry entry={entry} state={state} />}</SafeRow>
            ))}
          </Box>
        )}
      </AnswerBody>
    </MainScreenFrame>
  );
}
