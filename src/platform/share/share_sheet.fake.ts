import { type ShareContent, ShareSheet } from './share_sheet';

/** Records what was shared and answers `answer` (success by default). */
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  answer = true;

  async share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return this.answer;
  }
}
