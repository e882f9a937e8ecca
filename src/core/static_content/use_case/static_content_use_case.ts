import type { StaticContent } from '@/core/static_content/entities/static_content';
import type { StaticContentRepositoryInterface } from '@/providers/static_content/static_content_repository';

export class StaticContentUseCase {
  constructor(private readonly repository: StaticContentRepositoryInterface) {}

  exec(type: string): Promise<StaticContent> {
    return this.repository.getContent(type);
  }
}
