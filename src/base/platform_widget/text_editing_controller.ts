import { BaseProvider } from '../base_provider';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a field, shared between a screen and its field; listeners hear every change. */
export class TextEditingController extends BaseProvider {
  private value: string;
  selection: TextSelection;

  constructor(text = '', selection?: TextSelection) {
    super();
    this.value = text;
    this.selection = selection ?? { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** Replaces the text (the caret goes to its end) and tells the listeners; an equal text changes nothing. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.selection = { start: next.length, end: next.length };
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
