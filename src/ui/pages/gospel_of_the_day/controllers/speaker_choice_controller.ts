import { action, makeObservable, observable } from 'mobx';
import { ControllerScope } from '@/ui/utils/controller_scope';

/** The chooser stays open this long after a choice, so the chosen card is seen. */
export const SPEAKER_CHOICE_CLOSE_MS = 100;

/**
 * One opening of the speaker chooser: the card drawn as chosen and the close that follows a
 * choice. Made when the chooser opens; its close step, run however the chooser closes, ends the
 * pending close.
 */
export class SpeakerChoiceController {
  chosenIndex: number;
  private readonly scope = new ControllerScope();
  private cancelClose: () => void = () => {};

  constructor(
    selectedIndex: number,
    private readonly onSpeakerSelected: (index: number) => void,
    private readonly closeChooser: () => void,
  ) {
    this.chosenIndex = selectedIndex;
    makeObservable(this, { chosenIndex: observable, choose: action });
  }

  choose(index: number): void {
    this.onSpeakerSelected(index);
    this.chosenIndex = index;
    this.cancelClose();
    this.cancelClose = this.scope.setTimeout(() => this.closeChooser(), SPEAKER_CHOICE_CLOSE_MS);
  }

  onClose(): void {
    this.scope.close();
  }
}
