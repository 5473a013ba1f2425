/*
 * Holds the text of a note and sends it with the person's id and type. Save raises the loading
 * flag, waits for the reply and lowers the flag on success and failure alike. The reply code then
 * decides: 200 closes the editor and shows the message, 201 shows the message only, and other
 * codes change nothing more.
 */
import { ApiClient } from '@/api/api_client';
import { closeSelf } from '@/nav/close_self';
import { rootNavigator } from '@/nav/navigator';
import type { Route } from '@/nav/route';
import type { ScreenValues } from '@/nav/screen_keys';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from '@/widgets/message_bar';
import { doAddComment } from './api';

export type AddNoteProps = ScreenValues['prospects.add_note'];

/** A free-text note on one prospect, customer or influencer. */
export class AddNoteState extends ScreenState<AddNoteProps> {
  readonly apiClient = new ApiClient();
  readonly save = new Command();
  note = '';
  loading = false;
  route?: Route;

  onChange(text: string): void {
    this.setState(() => {
      this.note = text;
    });
  }

  /** No validation and no internet check: an empty note goes as well. */
  async doAddNote(comment: string): Promise<void> {
    await this.save.run(async () => {
      this.setState(() => {
        this.loading = true;
      });
      try {
        const reply = await this.apiClient.send(doAddComment, {
          customer_id: this.props.id,
          customer_type: this.props.type,
          comment,
        });
        // Lowered before the code is looked at, so a reply with an unhandled code cannot leave the
        // overlay up.
        this.setState(() => {
          this.loading = false;
        });
        if (reply.code === 200) {
          this.close();
          MessageBar.show(reply.message, 3000);
        } else if (reply.code === 201) {
          MessageBar.show(reply.message, 3000);
        }
      } catch (e) {
        // A failure is only logged; the note is untouched, so Save can send it again.
        console.log(String(e));
        this.setState(() => {
          this.loading = false;
        });
      }
    });
  }

  close(): void {
    if (this.route) closeSelf(this.route);
    else rootNavigator.pop();
  }
}
