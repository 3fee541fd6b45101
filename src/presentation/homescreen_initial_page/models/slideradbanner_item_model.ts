import { makeAutoObservable } from 'mobx';

/** One ad slide; the slide view shows only `image` (a web address, an asset path or empty). */
export class SlideradbannerItemModel {
  title: string;
  image: string;
  id: string;

  constructor(title = '', image = '', { id = '' }: { id?: string } = {}) {
    this.title = title;
    this.image = image;
    this.id = id;
    makeAutoObservable(this);
  }
}
