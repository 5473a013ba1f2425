/*
 * Fetches one prospect and then its sample history, and turns the page's taps into opened screens
 * or a phone call. load() moves the phase from loading to ready or failed, and only a delivered
 * record leads on to the history request. A failure there is logged and leaves the record on
 * screen, because the history has its own flag apart from the phase. The openers pass on the
 * prospect's id and fields of the loaded record, with empty text for those the server left out.
 */
import { ApiClient } from '@/api/api_client';
import { openScreen } from '@/nav/open_screen';
import { reopenWhenClosed } from '@/nav/reopen_when_closed';
import type { Route } from '@/nav/route';
import type { ScreenValues } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { launchUrl } from '@/widgets/url_launcher';
import { getProspectDetails, getProspectSampleHistoryList } from './api';
import type { ProspectDetailData } from './model/prospect_detail';
import type { ProspectSampleHistory } from './model/prospect_sample_history';

export type ProspectDetailProps = ScreenValues['prospects.detail'];

/** Waiting for the record, the record, or why there is none (with "Try Again"). */
export type DetailPhase = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; text: string };

/** One prospect as the server holds it, its samples sent, and the five actions on it. */
export class ProspectDetailState extends ScreenState<ProspectDetailProps> {
  readonly apiClient = new ApiClient();
  phase: DetailPhase = { kind: 'loading' };
  record: ProspectDetailData = {};
  sampleHistory: ProspectSampleHistory[] = [];
  /**
   * Kept apart from the list's length: a 200 with no rows still shows the section's heading, while
   * a failed request shows no section at all.
   */
  showSampleHistory = false;
  /**
   * Not part of what is drawn, so it changes without setState.
   */
  private sampleHistoryAsked = false;
  /**
   * Written by the ProspectDetail component on each render; undefined until the first one.
   */
  route?: Route;

  override initState(): void {
    void this.load();
  }

  /** The opening, and "Try Again" after it could not show the record. */
  async load(): Promise<void> {
    // Going back to 'loading' also takes the "Try Again" button off the page, so it cannot be
    // tapped again while this attempt runs.
    this.setState(() => {
      this.phase = { kind: 'loading' };
    });
    if (!(await new Connections().checkInternet())) {
      // The page may have been closed while the check was awaited; returning here keeps the
      // message from appearing over another screen.
      if (!this.mounted) return;
      MessageBar.show(NO_INTERNET, 3000);
      this.setState(() => {
        this.phase = { kind: 'failed', text: NO_INTERNET };
      });
      return;
    }
    const request = { prospect_id: this.props.id };
    console.log('request prospect detail');
    console.log(JSON.stringify(request));
    try {
      const reply = await this.apiClient.send(getProspectDetails, request);
      const record = reply.data;
      this.setState(() => {
        // Success is judged by the presence of data, not by the reply's code. Record and phase
        // change in one update, so no render sees 'ready' with the old record.
        if (record) {
          this.record = record;
          this.phase = { kind: 'ready' };
        } else {
          // `||` instead of `??`, so a blank message gives way to the fixed text just as a missing
          // one does.
          this.phase = { kind: 'failed', text: reply.message || 'The prospect could not be loaded.' };
        }
      });
      // Not awaited: the record is already showing and does not wait for its samples.
      if (record) void this.getSampleHistoryList();
    } catch (e) {
      console.log(String(e));
      this.setState(() => {
        this.phase = { kind: 'failed', text: 'Something went wrong. Please try again later.' };
      });
    }
  }

  /** Once per opening, after the record: no check, no overlay; only a 200 shows the section. */
  async getSampleHistoryList(): Promise<void> {
    if (this.sampleHistoryAsked) return;
    // Set before the request goes out, so a second call made while the first is still waiting
    // returns at once. It stays set after a failure, so this object asks no second time.
    this.sampleHistoryAsked = true;
    try {
      const reply = await this.apiClient.send(getProspectSampleHistoryList, { id: this.props.id });
      if (reply.code === 200) {
        this.setState(() => {
          // A reply without data or without the list counts as an empty list, and undefined
          // entries are dropped because each row's fields are read when it is drawn.
          this.sampleHistory = (reply.data?.prospect_sample_history ?? []).filter((h) => h !== undefined);
          this.showSampleHistory = true;
        });
      } else if (reply.code === 201) {
        // Only logged; the section stays hidden, as it does for other codes that are not 200.
        console.log(`${reply.message ?? ''} ${reply.code}`);
      }
    } catch (e) {
      console.log(String(e));
    }
  }

  openActivity(): void {
    void openScreen('prospects.activity', {
      id: this.props.id,
      name: this.record.name ?? '',
      repId: this.record.rep_id ?? '',
    });
  }

  openNotes(): void {
    void openScreen('prospects.add_note', {
      id: this.props.id,
      type: 'Prospect',
      name: this.record.name ?? '',
      repId: this.record.rep_id ?? '',
    });
  }

  /** However the form is left, the page comes back freshly loaded. */
  openEdit(): Promise<void> {
    const r = this.record;
    const opened = openScreen('prospects.edit', {
      prospectId: this.props.id,
      name: r.name ?? '',
      firstName: r.fname ?? '',
      lastName: r.lname ?? '',
      repId: r.rep_id ?? '',
      email: r.email ?? '',
      cellPhone: r.cell_phone ?? '',
      address: r.address ?? '',
      address2: r.address2 ?? '',
      city: r.city ?? '',
      state: r.state ?? '',
      zip: r.zip ?? '',
      countryName: r.country_name ?? '',
    });
    // The opening is passed on without being awaited here, together with this page's own route,
    // name and props.
    return reopenWhenClosed(opened, this.route, 'prospects.detail', this.props);
  }

  openShare(): void {
    void openScreen('social.share_actions', { contactId: this.props.id, email: this.record.email ?? '' });
  }

  /** The sample shop for this prospect: the record's own id. */
  sendSample(): void {
    void openScreen('shop.products', { mode: 'sample', id: this.record.id ?? '' });
  }

  /**
   * The detail screen is given its values from the tapped row, so opening it sends no request from
   * here.
   */
  openSampleHistory(h: ProspectSampleHistory): void {
    void openScreen('prospects.sample_history_detail', {
      id: h.id ?? '',
      orderId: h.order_id ?? '',
      productName: h.product_name ?? '',
      orderDisplayId: h.order_display_id ?? '',
      createdAt: h.created_at ?? '',
      streetAddress: h.street_address ?? '',
      city: h.city ?? '',
      state: h.state ?? '',
      zip: h.zip ?? '',
      country: h.country ?? '',
      grandTotal: h.grand_total ?? '',
      status: h.status ?? '',
    });
  }

  /** The dial line leaves the number out of the console. */
  async _makingPhoneCall(phone: string): Promise<void> {
    console.log('phone call');
    const link = `tel:${phone}`;
    if (!(await launchUrl(link))) console.log('Could not launch the dialler');
  }

  callProspect(): void {
    // Only whitespace is removed: "512 555 0100" is dialled as "5125550100", while brackets and
    // hyphens stay in the link.
    void this._makingPhoneCall((this.record.cell_phone ?? '').replace(/\s/g, ''));
  }
}
