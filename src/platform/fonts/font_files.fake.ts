import { FontFiles } from './font_files';

/** Records what it was asked to load; loads nothing. */
export class FakeFontFiles extends FontFiles {
  readonly requests: { fonts: readonly string[]; text: string }[] = [];

  async load(fonts: readonly string[], text: string): Promise<void> {
    this.requests.push({ fonts, text });
  }
}
