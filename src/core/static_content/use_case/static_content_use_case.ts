/*
 * Hands the page type and optional abort signal straight to the injected repository. Nothing is
 * cached or caught here, so each call asks again and failures reach the caller.
 */
import type { StaticContent } from '@/core/static_content/entities/static_content';
import type { StaticContentRepositoryInterface } from '@/core/static_content/interfaces/static_content_repository_interface';

export class StaticContentUseCase {
  constructor(private readonly repository: StaticContentRepositoryInterface) {}

  /** An aborted `signal` fails it with `RequestCancelledException`. */
  exec(type: string, signal?: AbortSignal): Promise<StaticContent> {
    return this.repository.getContent(type, signal);
  }
}
