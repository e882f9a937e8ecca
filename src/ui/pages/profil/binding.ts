/*
 * Registers the controller of the recently listened page, along with the navigation shell, in the
 * locator.
 */
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { ListenedAudioStorage } from '@/providers/saved_audio/listened_audio_storage';
import { DateState } from '@/providers/state/date_state';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { ProfilController } from './controllers/profil_controller';

export const ProfilPageBinding: Binding & { name: string } = {
  name: 'ProfilPageBinding',
  // The three services are looked up by class inside the factory, so they must be registered by
  // the time the controller is built, and a test can put its own instances under the same classes.
  dependencies() {
    registerNavigationShell();
    locator.lazyPut(
      ProfilController,
      () =>
        new ProfilController({
          dateState: locator.find(DateState),
          listenedAudioStorage: locator.find(ListenedAudioStorage),
          redirectUseCase: locator.find(RedirectUseCase),
        }),
    );
  },
};
