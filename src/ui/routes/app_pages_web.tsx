import type { RouteEntry } from '@/platform/navigation/routes';
import { routeTable } from './app_routes';

let list: RouteEntry[] | undefined;

/** The wide (tablet) route table: the same paths, the wide pages, no account children. */
export class AppPagesWeb {
  static get list(): RouteEntry[] {
    list ??= routeTable('wide');
    return list;
  }
}
