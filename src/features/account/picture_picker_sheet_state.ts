import { closeSelf } from '@/nav/close_self';
import { openDialog } from '@/nav/open_screen';
import type { Route } from '@/nav/route';
import { type ImageSource, type PermissionName, type PermissionState, platform } from '@/platform/ports';
import { Command } from '@/state/command';
import { ScreenState } from '@/state/screen_state';

/** What the sheet closes with once picking has started: the picture to come (null: cancelled). */
export interface PickerChoice {
  picking: Promise<File | null>;
}

const ALERTS: Record<ImageSource, { title: string; text: string }> = {
  gallery: { title: 'Photo Permission', text: 'This app needs photo access for upload user profile photo' },
  camera: {
    title: 'Camera Permission',
    text: 'This app needs camera access to take pictures for upload user profile photo',
  },
};

async function ask(names: PermissionName[]): Promise<Partial<Record<PermissionName, PermissionState>>> {
  try {
    return await platform().permissions.request(names);
  } catch {
    return {};
  }
}

/** The picture picker: the permission step of the platform, then the library or the camera. */
export class PicturePickerSheetState extends ScreenState {
  route?: Route;
  private readonly choice = new Command();

  _imgFromGallery(): Promise<File | null> {
    return platform().imagePicker.pickImage('gallery', { imageQuality: 50 });
  }

  _imgFromCamera(): Promise<File | null> {
    return platform().imagePicker.pickImage('camera', { imageQuality: 50 });
  }

  private close(picking?: Promise<File | null>): void {
    closeSelf(this.route, picking ? { picking } : undefined);
  }

  private startPicking(source: ImageSource): void {
    this.close(source === 'camera' ? this._imgFromCamera() : this._imgFromGallery());
  }

  /** A row's tap. In a browser the chooser opens at once, inside the tap; nothing is awaited first. */
  choose(source: ImageSource): void {
    void this.choice.run(async () => {
      const kind = platform().device.platform();
      if (kind === 'web') {
        this.startPicking(source);
        return;
      }
      if (kind === 'android') {
        const answers = await ask(['camera', 'storage', 'photos']);
        // None granted: nothing happens and the sheet stays.
        if (Object.values(answers).includes('granted')) this.startPicking(source);
        return;
      }
      // iOS: the system asks only while the permission is undetermined, else answers its status.
      const name: PermissionName = source === 'camera' ? 'camera' : 'photos';
      const answer = (await ask([name]))[name];
      if (answer === 'granted' || answer === 'limited') {
        this.startPicking(source);
        return;
      }
      this.close();
      void openDialog('account.permission_alert', ALERTS[source]);
    });
  }
}
