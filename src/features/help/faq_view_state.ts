/*
 * Loads the FAQ answer and tracks which groups are open, by record object, so two groups with
 * equal titles stay apart.
 */
import { AnswerPageState, openOutside } from './answer_page_state';
import { getFaqList } from './api';
import type { Faq, FrequentlyAskedQuestionsResponse } from './model/help_pages';

export class FaqDetailViewState extends AnswerPageState<
  Record<string, never>,
  FrequentlyAskedQuestionsResponse
> {
  /** Open groups; a group's colours follow its own `is_Expand`. */
  readonly opened = new Set<Faq>();

  protected send() {
    return this.apiClient.send(getFaqList);
  }

  get faqs(): Faq[] {
    const faqs = this.answer?.data?.faqs ?? [];
    console.log('size*********');
    console.log(faqs);
    return faqs;
  }

  toggle(faq: Faq): void {
    this.setState(() => {
      if (this.opened.has(faq)) this.opened.delete(faq);
      else this.opened.add(faq);
      // Must follow the change to the set, as it copies the new state: a group sent as true but
      // closed stays true on its first tap and turns false on the second.
      faq.is_Expand = this.opened.has(faq);
    });
  }

  launchUrl(link: string | undefined): Promise<void> {
    return openOutside(link);
  }
}
