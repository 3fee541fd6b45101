/*
 * Holds one macro row whose fields are observable, so a change redraws the row.
 */
import { makeObservable, observable } from 'mobx';

/** One macro row: label and value shown as given. */
export class ListmenuOneItemModel {
  icon: string;
  label: string;
  value: string;
  id: string;

  constructor(label: string, value: string, icon: string, id = '') {
    this.label = label;
    this.value = value;
    this.icon = icon;
    this.id = id;
    // Runs after the assignments, because makeObservable needs the fields to exist.
    makeObservable(this, {
      icon: observable,
      label: observable,
      value: observable,
      id: observable,
    });
  }
}
