import { makeAutoObservable } from 'mobx';

/** One quote slide: a text quote, or a picture when `image` is not empty. */
export class SliderquotedownItemModel {
  text: string;
  image: string;
  id: string;

  constructor(text = '', image = '', { id = '' }: { id?: string } = {}) {
    this.text = text;
    this.image = image;
    this.id = id;
    makeAutoObservable(this);
  }
}
