import { onboardingRoutes } from '@/core/deeplinks/use_cases/deeplink_use_case';
import {
  DISABLE_AUTO_RESET_DATE,
  type PreferenceUseCase,
} from '@/core/preference/use_case/preference_use_case';
import { AppPlatform } from '@/core/utils/app_platform';
import { DateTimeExt } from '@/core/utils/time';
import { clock } from '@/platform/clock/clock';
import type { AppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { appNavigator } from '@/platform/navigation/navigator';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { LifecycleEventHandler } from '@/providers/lifecycle/lifecycle_event_hendler';
import type { Player } from '@/providers/player/player';
import { SaveSeekTimeExt } from '@/providers/player/save_seek_time_ext';
import type { BottomTabState } from '@/providers/state/bottom_tab_state';
import type { DateState } from '@/providers/state/date_state';
import type { GospelState } from '@/providers/state/gospel_state';
import type { JsonState } from '@/providers/state/json_state';
import type { UserState } from '@/providers/state/user_state';
import { Logger } from '@/providers/utils/logger';
import type { AppInitialisationUseCase } from './app_initialisation_use_case';

/**
 * Leaving and returning: the resume position is saved on the way out, playback stops at teardown,
 * and each return reloads a missing user and starts a new day when the selected one is not today.
 */
export class AppLifecycleUseCase {
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly appInitialisationUseCase: Pick<AppInitialisationUseCase, 'exec'>,
    private readonly userState: UserState,
    private readonly dateState: DateState,
    private readonly bottomTabState: BottomTabState,
    private readonly player: Player,
    private readonly gospelState: GospelState,
    private readonly jsonState: JsonState,
    private readonly preferenceUseCase: PreferenceUseCase,
    private readonly lifecycle: AppLifecycle,
  ) {}

  /** Adds the lifecycle observer for the run; a start that runs it again adds no second one. */
  exec(): void {
    if (this.stopListening) return;
    try {
      const handler = new LifecycleEventHandler({
        onResume: () => this.onResume(),
        onSave: () => this.onSave(),
        onStop: () => this.onStop(),
      });
      this.stopListening = this.lifecycle.listen((state) => {
        handler.didChangeAppLifecycleState(state).catch((error: unknown) => {
          void FirebaseCrashlytic.record(error);
        });
      });
    } catch (error) {
      void FirebaseCrashlytic.record(error);
    }
  }

  /** Nothing is awaited before the save starts: in the browser it must land before a freeze. */
  private async onSave(): Promise<void> {
    if (this.player.isPlaying) void SaveSeekTimeExt.saveSeekTime(this.player);
  }

  private async onStop(): Promise<void> {
    if (this.player.isActive) void this.player.stop();
  }

  private async onResume(): Promise<void> {
    Logger.info('resumeCallBack');
    const keepsDay = await this.keepsSelectedDay();
    // Read after the preference: a sign-in or a navigation may have happened meanwhile.
    const outsideOnboarding = !onboardingRoutes.includes(appNavigator.currentRoute);
    // The one user load of a return, for a new day too: nothing changes the user in between.
    if (!this.userState.user && outsideOnboarding)
      void this.appInitialisationUseCase.exec({ initialyse: true });

    if (!keepsDay && !DateTimeExt.isSameDay(this.dateState.date, clock.now())) {
      this.jsonState.reset();
      this.gospelState.reset();
      this.dateState.date = clock.now();
      if (this.player.isGospelPlayer) void this.player.stop();
      if (outsideOnboarding) {
        this.bottomTabState.tabIndex = 0;
        void appNavigator.replaceAll('/');
      }
    }
    void AppPlatform.setOrientation();
  }

  /** The admin switch counts for admins, and for anyone while no user is held. */
  private async keepsSelectedDay(): Promise<boolean> {
    const user = this.userState.user;
    if (user && !user.isAdmin) return false;
    return (await this.preferenceUseCase.getBool(DISABLE_AUTO_RESET_DATE)) === true;
  }
}
