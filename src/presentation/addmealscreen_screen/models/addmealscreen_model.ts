import { makeObservable, observable, observableRef } from 'mobx';
import type { PickedFile } from '@/core/utils/picked_file';

/** The photo state of the add-meal form. */
export class AddmealscreenModel {
  /** Where the view loads the photo from (a local file URL). */
  imagePath: string | null = null;
  /** The file that is sent. */
  imageFile: PickedFile | null = null;
  hasImage = false;
  isProcessingImage = false;

  constructor() {
    makeObservable(this, {
      imagePath: observable,
      imageFile: observableRef,
      hasImage: observable,
      isProcessingImage: observable,
    });
  }

  setImage(path: string, file: PickedFile): void {
    this.imagePath = path;
    this.imageFile = file;
    this.hasImage = true;
  }

  clearImage(): void {
    this.imagePath = null;
    this.imageFile = null;
    this.hasImage = false;
  }
}
