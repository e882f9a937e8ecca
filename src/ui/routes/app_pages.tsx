/*
 * Builds the phone route table on first read and keeps it for later reads.
 */
import type { RouteEntry } from '@/platform/navigation/routes';
import { routeTable } from './app_routes';

let list: RouteEntry[] | undefined;

/** The phone route table. */
export class AppPages {
  static get list(): RouteEntry[] {
    list ??= routeTable('phone');
    return list;
  }
}
