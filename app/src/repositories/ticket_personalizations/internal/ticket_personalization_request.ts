/*
 * Posts the holder data of one ticket and reads the answer as a whole cart. The ids of the session
 * and the ticket go into the query, the data into the JSON body. A refusal read from the answer
 * and a common failure both become members of the same error family, so the caller has one set of
 * errors to handle.
 */
import { CartModel } from '../../../models/cart/cart_model';
import type { PersonalizationModel } from '../../../models/personalization/personalization_model';
import type { CommonRequestError } from '../../../error/common_request_error';
import { Method, NetworkRequest, NoCaching, type ErrorAnswer } from '../../../network/network_request';
import { decodeObject } from '../../../utils/type_extensions/json_object_extension';
import { withSessionIdRedacted } from '../../tickets/internal/session_id_redaction';
import { PersonalizationError, type PersonalizationErrorMember } from '../personalization_error';

/** Saves a ticket's holder data; body and answer carry them, so neither is logged. */
export class TicketPersonalizationRequest extends NetworkRequest<CartModel, PersonalizationErrorMember> {
  readonly requestName = 'TicketPersonalizationRequest';
  constructor(
    private readonly personalization: PersonalizationModel,
    sessionId: string,
    ticketId: number,
  ) {
    super(Method.post, '/ticketing/cart/personalization', {
      queryParameters: { session_id: sessionId, ticket_id: ticketId },
      cacheBehavior: new NoCaching(),
      isConfidential: true,
    });
  }

  override getRequestBody(): string {
    // Fields without a value are sent as null, not left out.
    return JSON.stringify(this.personalization.toJson());
  }

  parseResponse(text: string): CartModel {
    return CartModel.fromJson(decodeObject(text));
  }

  parseError(answer: ErrorAnswer): PersonalizationErrorMember {
    return PersonalizationError.fromJson(JSON.parse(answer.body));
  }

  createError(commonError: CommonRequestError): PersonalizationErrorMember {
    return PersonalizationError.fromCommonError(commonError);
  }

  /**
   * The session id is part of the URL's query, so the URL is redacted before it becomes log text.
   */
  override logString(baseUrl: string): string {
    return `${this.method.httpName} ${withSessionIdRedacted(this.getUrl(baseUrl))}`;
  }
}
