import type { Clipboard } from './index';

/** A clipboard for tests: it keeps what it was given, or fails when told to. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  readonly written: string[] = [];
  failing = false;

  async setText(text: string): Promise<void> {
    if (this.failing) throw new Error('clipboard refused');
    this.text = text;
    this.written.push(text);
  }
}
