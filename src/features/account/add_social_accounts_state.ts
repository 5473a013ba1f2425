/*
 * Holds the links being edited in the social accounts dialog and sends them together. A submission
 * passes through serverCall, whose outcome is offline, failed or a reply; the first two show a
 * message and leave the dialog open with its text. A reply closes the dialog on code 200 and shows
 * its message whatever the code. The view must set route before close can work.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import type { Route } from '@/nav/route';
import { NO_INTERNET } from '@/session/network_check';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { yourSocialAccounts } from './api';

export type SocialService = 'facebook' | 'instagram' | 'linkedin' | 'twitter';

/** The order the dialog shows them in. */
export const SERVICES: readonly SocialService[] = ['facebook', 'instagram', 'linkedin', 'twitter'];

export type AddSocialAccountsProps = Record<SocialService, string>;

export class AddSocialAccountsViewState extends ScreenState<AddSocialAccountsProps> {
  readonly apiClient = new ApiClient();
  values: Record<SocialService, string>;
  loading = false;
  route?: Route;
  private readonly add = new Command();
  private closed = false;

  constructor(props: AddSocialAccountsProps) {
    super(props);
    // Copied into a new object, so typing never changes the props. The fallback to an empty string
    // keeps the text fields controlled even if a link is absent at run time.
    this.values = {
      facebook: props.facebook ?? '',
      instagram: props.instagram ?? '',
      linkedin: props.linkedin ?? '',
      twitter: props.twitter ?? '',
    };
  }

  override initState(): void {
    console.log(SERVICES.map((s) => this.values[s]).join(' '));
  }

  onChange(service: SocialService, text: string): void {
    this.setState(() => {
      this.values[service] = text;
    });
  }

  async addSocialAccount(hideKeyboard: () => void = () => {}): Promise<void> {
    await this.add.run(async () => {
      const v = this.values;
      // A copy taken at submission: typing on while the call is under way changes the values but
      // not what is logged and sent.
      const request = {
        facebook: v.facebook,
        twitter: v.twitter,
        linkedin: v.linkedin,
        instagram: v.instagram,
      };
      const outcome = await serverCall(
        () => {
          console.log(JSON.stringify(request));
          return this.apiClient.send(yourSocialAccounts, request);
        },
        {
          overlay: (on) =>
            this.setState(() => {
              this.loading = on;
            }),
        },
      );
      if (outcome.kind === 'offline') {
        MessageBar.show(NO_INTERNET, 3000);
        return;
      }
      if (outcome.kind === 'failed') {
        MessageBar.show(outcome.message, 3000);
        return;
      }
      const reply = outcome.reply;
      console.log(reply.message ?? '');
      hideKeyboard();
      // With code 201, for instance, the dialog stays for correction and just the message appears.
      if (reply.code === 200) this.close();
      MessageBar.show(reply.message ?? '', 3000);
    });
  }

  close(): void {
    // A second close does nothing, as when Cancel is pressed during a call that then succeeds.
    // Without a route the flag stays unset, so a later attempt can still close the dialog.
    if (this.closed || !this.route) return;
    this.closed = true;
    closeSelf(this.route);
  }
}
