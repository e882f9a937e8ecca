import { type FontFaceFile, FontFiles } from './font_files';

/** Records what it was asked to load; loads nothing. */
export class FakeFontFiles extends FontFiles {
  readonly requests: { faces: readonly FontFaceFile[]; text: string }[] = [];

  async load(faces: readonly FontFaceFile[], text: string): Promise<void> {
    this.requests.push({ faces, text });
  }

  async reloadFailed(): Promise<void> {}
}
