import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import type { ListenedAudioStorageInterface } from '@/core/offers/interfaces/listened_audio_storage_interface';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import type { DateState } from '@/providers/state/date_state';
import { ControllerScope } from '@/ui/utils/controller_scope';

export interface ProfilServices {
  dateState: DateState;
  listenedAudioStorage: Pick<ListenedAudioStorageInterface, 'getAudio'>;
  redirectUseCase: Pick<RedirectUseCase, 'loadListenedAudio'>;
}

/**
 * The recently listened page: the stored list as last read, read again on every new selected day.
 * The page never writes the list; a position the player saves meanwhile shows at the next read.
 */
export class ProfilController {
  entries: readonly ListenedAudio[] = [];
  status: 'loading' | 'success' = 'loading';
  private readonly scope = new ControllerScope();

  constructor(private readonly services: ProfilServices) {
    makeObservable(this, { entries: observableRef, status: observable, fetch: action });
  }

  onInit(): void {
    this.scope.add(this.services.dateState.subscribe(() => void this.fetch()));
    void this.fetch();
  }

  onClose(): void {
    this.scope.close();
  }

  async fetch(): Promise<void> {
    this.status = 'loading';
    try {
      const entries = await this.services.listenedAudioStorage.getAudio();
      if (!this.scope.closed) runInAction(() => (this.entries = entries));
    } catch {
      // A list that cannot be read leaves the entries as they were, without a message.
    }
    if (!this.scope.closed) runInAction(() => (this.status = 'success'));
  }

  /** A product plays at once where the user is; a package opens its page. */
  open(entry: ListenedAudio): void {
    void this.services.redirectUseCase.loadListenedAudio(entry);
  }
}
