/** The two- or three-option source sheet of the image and file pickers. */
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { attach, camera, images } from 'ionicons/icons';
import { tr } from '@/localization/app_localization';

export type PickSource = 'camera' | 'gallery' | 'file';

const buttons: Record<PickSource, { key: string; icon: string }> = {
  camera: { key: 'msg_take_photo', icon: camera },
  gallery: { key: 'msg_choose_from_gallery', icon: images },
  file: { key: 'msg_choose_file', icon: attach },
};

export class SourceActionSheet {
  /**
   * Opens the sheet; resolves once it is shown. Its `choice` answers after the
   * sheet has closed: the tapped source, or null when it was dismissed.
   */
  static async present(
    title: string,
    sources: readonly PickSource[],
  ): Promise<{ choice: Promise<PickSource | null> }> {
    defineCustomElement();
    const sheet = await actionSheetController.create({
      header: title,
      cssClass: 'source-action-sheet',
      buttons: sources.map((source) => ({
        text: tr(buttons[source].key),
        icon: buttons[source].icon,
        data: source,
      })),
    });
    await sheet.present();
    return { choice: sheet.onDidDismiss<PickSource>().then(({ data }) => data ?? null) };
  }
}
