/**
 * Static helpers shared by many screens: the top snackbar, closing open sheets,
 * the right-to-left test, the image and file source sheets, photo compression
 * and file-type, size and label helpers.
 */
import { Overlays } from '@/core/overlay/overlays';
import { Snackbars } from '@/core/overlay/snackbars';
import { platformCamera, type CameraDevice } from '@/core/platform/camera';
import { platformFilePicker, type FilePickerDevice } from '@/core/platform/file_picker';
import type { ImageCompressor } from '@/core/utils/image_compressor';
import type { PickedFile } from '@/core/utils/picked_file';
import type { PickSource } from '@/core/utils/source_action_sheet';
import { Locale, tr } from '@/localization/app_localization';

export type OnPicked = (file: PickedFile | null) => void;

const MiB = 1_048_576;
const GiB = 1_073_741_824;

const imageExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg']);
const documentExtensions = new Set([
  'pdf',
  'doc',
  'docx',
  'txt',
  'rtf',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'csv',
  'zip',
  'rar',
]);
const videoExtensions = new Set(['mp4', 'avi', 'mov', 'wmv', 'flv', 'webm', 'mkv']);
const rtlLanguages = new Set(['ar', 'fa', 'ur']);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class Util {
  static readonly maxFileBytes = 10 * MiB;

  private static _imagePicker: CameraDevice | null = null;
  private static _filePicker: FilePickerDevice | null = null;
  private static _compressor: Promise<ImageCompressor> | null = null;

  private constructor() {}

  /** The camera and gallery, made on first use and shared by both sheets. */
  static get imagePicker(): CameraDevice {
    Util._imagePicker ??= platformCamera();
    return Util._imagePicker;
  }

  private static get filePicker(): FilePickerDevice {
    Util._filePicker ??= platformFilePicker();
    return Util._filePicker;
  }

  /** Loaded with the first photo to compress; a failed load is tried again next time. */
  private static _withCompressor(
    run: (compressor: ImageCompressor) => Promise<PickedFile | null>,
  ): Promise<PickedFile | null> {
    Util._compressor ??= import('@/core/utils/image_compressor').then(
      (m) => new m.ImageCompressor(),
    );
    return Util._compressor.then(run, (error: unknown) => {
      Util._compressor = null;
      console.warn('[Compression] compressor not loaded', error);
      return null;
    });
  }

  /** Shows a translated message (a text that is no key shows as it is) as the top snackbar. */
  static snackBar(message: string, options: { isSuccess?: boolean } = {}): void {
    Snackbars.show(tr(message), options.isSuccess ? 'success' : 'error');
  }

  /** Clears snackbars and closes every open sheet, 200 ms apart, in at most 10 passes. */
  static async closeBottomSheet(): Promise<void> {
    for (let pass = 0; pass < 10; pass++) {
      if (Snackbars.isShowing()) {
        while (Snackbars.closeCurrent()) {
          // close the one showing and every queued one
        }
        await wait(200);
      }
      if (!Overlays.isSheetOpen) return;
      Overlays.closeTop();
      await wait(200);
    }
  }

  static get isRTL(): boolean {
    if (Locale.isRtl) return true;
    const code = (Locale.code || 'en').trim();
    try {
      return rtlLanguages.has(new Intl.Locale(code.replace(/_/g, '-')).language.toLowerCase());
    } catch {
      return rtlLanguages.has(code.toLowerCase());
    }
  }

  /** Take a photo or choose one; `onPicked` gets the photo, or null when cancelled. */
  static async showImageSourceActionSheet(onPicked: OnPicked, title: string): Promise<void> {
    const { choice } = await Util._presentSheet(title, ['camera', 'gallery']);
    void choice.then(async (source) => {
      if (!source) return;
      onPicked(await Util._pick(source));
    });
  }

  /**
   * Take a photo, choose one, or choose any file; a file over 10 MB is refused
   * with a snackbar and `onPicked` gets null.
   */
  static async showFileSourceActionSheet(onPicked: OnPicked, title: string): Promise<void> {
    const { choice } = await Util._presentSheet(title, ['camera', 'gallery', 'file']);
    void choice.then(async (source) => {
      if (!source) return;
      const file = await Util._pick(source);
      if (file && !Util.isFileSizeValid(file)) {
        Util.snackBar('msg_file_size_too_large');
        onPicked(null);
        return;
      }
      onPicked(file);
    });
  }

  /** A picked photo as a smaller JPEG, or null to keep the picked file. */
  static compressImageFile(file: PickedFile): Promise<PickedFile | null> {
    return Util._withCompressor((compressor) => compressor.compressPicked(file));
  }

  /** A chat image attachment as a smaller JPEG, or null to keep the file. */
  static compressImageFileFromFile(file: PickedFile): Promise<PickedFile | null> {
    return Util._withCompressor((compressor) => compressor.compressAttachment(file));
  }

  /** The text after the last ".", lower-cased; the whole path lower-cased without one. */
  static getFileExtension(path: string): string {
    return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  }

  static isImageFile(path: string): boolean {
    return imageExtensions.has(Util.getFileExtension(path));
  }

  static isDocumentFile(path: string): boolean {
    return documentExtensions.has(Util.getFileExtension(path));
  }

  static isVideoFile(path: string): boolean {
    return videoExtensions.has(Util.getFileExtension(path));
  }

  static getFileSizeInMB(file: { size: number }): number {
    return file.size / MiB;
  }

  /** At most 10 × 1,048,576 bytes. */
  static isFileSizeValid(file: { size: number }): boolean {
    return file.size <= Util.maxFileBytes;
  }

  static formatFileSize(bytes: number): string {
    if (bytes < 1024) return `${bytes} B`;
    if (bytes < MiB) return `${(bytes / 1024).toFixed(1)} KB`;
    if (bytes < GiB) return `${(bytes / MiB).toFixed(1)} MB`;
    return `${(bytes / GiB).toFixed(1)} GB`;
  }

  static getFileTypeDisplay(path: string): string {
    switch (Util.getFileExtension(path)) {
      case 'pdf':
        return `\u{1F4C4} ${tr('msg_pdf_document')}`;
      case 'doc':
      case 'docx':
        return `\u{1F4DD} ${tr('msg_word_document')}`;
      case 'xls':
      case 'xlsx':
        return `\u{1F4CA} ${tr('msg_excel_file')}`;
      case 'txt':
        return `\u{1F4C4} ${tr('msg_text_file')}`;
      case 'ppt':
      case 'pptx':
        return `\u{1F4CA} ${tr('msg_powerpoint')}`;
      case 'zip':
      case 'rar':
        return `\u{1F4E6} ${tr('msg_zip_file')}`;
      case 'jpg':
      case 'jpeg':
      case 'png':
      case 'gif':
      case 'webp':
      case 'svg':
        return '\u{1F5BC}\u{FE0F} Image';
      default:
        return `\u{1F4C4} ${tr('msg_document')}`;
    }
  }

  private static async _presentSheet(
    title: string,
    sources: readonly PickSource[],
  ): Promise<{ choice: Promise<PickSource | null> }> {
    const { SourceActionSheet } = await import('@/core/utils/source_action_sheet');
    return SourceActionSheet.present(title, sources);
  }

  private static _pick(source: PickSource): Promise<PickedFile | null> {
    switch (source) {
      case 'camera':
        return Util.imagePicker.takePhoto();
      case 'gallery':
        return Util.imagePicker.chooseFromGallery();
      case 'file':
        return Util.filePicker.pickFile();
    }
  }
}
