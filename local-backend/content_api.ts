/** The content API: the sections of a day's page, the days that have content, one package or product. */
import { authenticate } from './account_api';
import { isDay, isInWindow, windowDays } from './days';
import { type ApiAnswer, type ApiRequest, answer, decodeSegment, failure } from './http';
import { MediaLinks } from './media';
import { buildDay, type DayContent, PAGE_NAMES, type PageName } from './sample_content';
import type { BackendState } from './state';

export const CONTENT_API_PREFIX = '/content/api';

/** Built days, by origin and day; a day's content never depends on which day is today. */
const built = new Map<string, DayContent>();

export function dayContent(day: string, origin: string): DayContent {
  const key = `${origin} ${day}`;
  let content = built.get(key);
  if (!content) {
    if (built.size > 200) built.clear();
    content = buildDay(day, new MediaLinks(origin));
    built.set(key, content);
  }
  return content;
}

export function handleContentApi(state: BackendState, request: ApiRequest, origin: string): ApiAnswer {
  const { method, path, query } = request;
  const known =
    path === '/page-content' || path === '/page-content-list' || /^\/offer-content\/[^/]+$/.test(path);
  if (!known) return failure(404, 'Not found');
  if (method !== 'GET') return failure(405, 'Method not allowed');
  const authenticated = authenticate(state, request);
  if ('status' in authenticated) return authenticated;
  const today = state.today();

  if (path === '/page-content') {
    const date = query.get('date');
    const pageName = query.get('pageName');
    if (!isDay(date)) return failure(400, 'The query "date" must be a day written yyyy-MM-dd.');
    if (!pageName) return failure(400, 'The query "pageName" is required.');
    // A day without content, or a page that does not exist, is an empty page.
    if (!isInWindow(date, today) || !isPageName(pageName)) return answer(200, []);
    return answer(200, dayContent(date, origin).pages[pageName]);
  }

  if (path === '/page-content-list') {
    const date = query.get('date');
    if (!isDay(date)) return failure(400, 'The query "date" must be a day written yyyy-MM-dd.');
    return answer(
      200,
      windowDays(today).filter((day) => isInWindow(day, date)),
    );
  }

  const id = decodeSegment(path.slice('/offer-content/'.length));
  if (id !== undefined) {
    for (const day of windowDays(today)) {
      const offer = dayContent(day, origin).offers.get(id);
      if (offer) return answer(200, offer);
    }
  }
  return failure(404, 'Contenu introuvable.');
}

function isPageName(name: string): name is PageName {
  return (PAGE_NAMES as readonly string[]).includes(name);
}
