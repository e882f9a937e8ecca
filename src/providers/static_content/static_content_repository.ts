/*
 * Fetches a static page with a GET request whose query carries the page type, and builds the
 * entity from the JSON object answered.
 */
import { StaticContent } from '@/core/static_content/entities/static_content';
import { StaticContentRepositoryInterface } from '@/core/static_content/interfaces/static_content_repository_interface';
import { asJsonObject } from '@/core/utils/json_reader';
import { raiseHttpFailure } from '@/providers/http_client/http_error';
import { HttpRequestClientServer } from '@/providers/http_client/http_request_client_server';

/** The static pages of the account area ("about", "cgu"). */
export class StaticContentRepository extends StaticContentRepositoryInterface {
  getContent(type: string, signal?: AbortSignal): Promise<StaticContent> {
    // HTTP errors go to `raiseHttpFailure`, and the caller's signal is handed on to the request.
    return new HttpRequestClientServer(`/static-content?type=${type}`).get(
      (error) => raiseHttpFailure(error),
      (response) => StaticContent.fromJson(asJsonObject(response.data)),
      signal,
    );
  }
}
