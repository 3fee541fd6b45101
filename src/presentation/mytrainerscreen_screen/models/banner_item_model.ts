import { makeAutoObservable } from 'mobx';

/** A sample trainer banner of the screen model. */
export class BannerItemModel {
  name: string;
  rating: string;
  description: string;
  id: string;

  constructor(name: string, rating: string, description: string, id = '') {
    this.name = name;
    this.rating = rating;
    this.description = description;
    this.id = id;
    makeAutoObservable(this);
  }
}
