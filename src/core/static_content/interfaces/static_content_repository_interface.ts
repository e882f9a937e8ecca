/*
 * Lets static pages be fetched by type without tying callers to a source.
 */
import type { StaticContent } from '@/core/static_content/entities/static_content';

export abstract class StaticContentRepositoryInterface {
  abstract getContent(type: string, signal?: AbortSignal): Promise<StaticContent>;
}
