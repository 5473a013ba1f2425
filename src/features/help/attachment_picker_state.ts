import { closeSelf } from '@/nav/close_self';
import { openDialog } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { platform } from '@/platform/ports';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';
import { type Attachment, type AttachmentChoice, DOCUMENT_EXTENSIONS } from './attachment';

export interface AttachmentPickerProps {
  checkPhotoPermission: boolean;
}

/** The last segment of a picked photo's path. */
const lastSegment = (path: string) => path.split('/').pop() ?? path;

/** "Photo Library" or "Document"; the sheet hands the file to come to the form that opened it. */
export class AttachmentPickerState extends ScreenState<AttachmentPickerProps> {
  route?: Route;
  private readonly choice = new Command();

  private close(picking?: Promise<Attachment | null>): void {
    const result: AttachmentChoice | undefined = picking ? { picking } : undefined;
    closeSelf(this.route, result);
  }

  _imgFromGallery(): Promise<Attachment | null> {
    return platform()
      .imagePicker.pickImage('gallery', { imageQuality: 50 })
      .then((file) => {
        if (!file) return null;
        // The file's name may tell whose it is: it stays out of the console.
        console.log('picked photo');
        return { name: lastSegment(file.name), blob: file };
      });
  }

  /** "Photo Library": the new-ticket form reads the permission first, without asking for it. */
  choosePhoto(): void {
    void this.choice.run(async () => {
      if (this.props.checkPhotoPermission) {
        // A browser answers at once, so the chooser still opens inside the tap.
        const status = await platform()
          .permissions.status('photos')
          .catch(() => 'denied' as const);
        if (status !== 'granted') {
          this.close();
          void openDialog('account.permission_alert', {
            title: 'Photo Permission',
            text: 'This app needs photo access for upload user profile photo',
          });
          return;
        }
      }
      this.close(this._imgFromGallery());
    });
  }

  /** "Document": the sheet stays until the picker returns, chosen or not. */
  chooseDocument(): void {
    void this.choice.run(async () => {
      const picked = await platform()
        .documentPicker.pickDocument(DOCUMENT_EXTENSIONS)
        .catch(() => null);
      if (picked) console.log('picked document');
      this.close(Promise.resolve(picked));
    });
  }
}
