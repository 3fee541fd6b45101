/*
 * Keeps a text and announces its changes in two ways: to MobX observers of `text`, and to plain
 * listeners, which `setText` calls after storing the new value.
 */
import { makeAutoObservable } from 'mobx';

/** Holds a field's text; observable, and with listeners run after every change. */
export class TextEditingController {
  text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.text = text;
    makeAutoObservable<TextEditingController, 'listeners'>(this, { listeners: false });
  }

  setText(text: string): void {
    this.text = text;
    // Loops over a copy, so listeners can be added or removed meanwhile; one added now first runs
    // on the next change. They run even if the text is the same as before.
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
