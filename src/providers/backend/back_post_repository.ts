import { raiseHttpFailure } from '@/providers/http_client/http_error';
import { HttpRequestClientServer } from '@/providers/http_client/http_request_client_server';

/** The back-end actions of notice buttons: a POST to the action path on the account API. */
export class BackPostRepository {
  /** The path comes from a notice; the request object keeps it under the account API's address. */
  request(actionPath: string): Promise<void> {
    return new HttpRequestClientServer(actionPath).post((error) => raiseHttpFailure(error));
  }
}
