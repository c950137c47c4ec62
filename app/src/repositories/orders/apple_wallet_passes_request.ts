import type { PKPassModel } from '../../models/orders/pk_pass_model';
import { Method, MimeType, NetworkRequestWithCommonError, NoCaching } from '../../network/network_request';
import type { readWalletPasses } from './wallet_pass_archive';

/** The wallet passes of an order, one zip archive; the passes carry the tickets' codes, so nothing of it is logged or cached. */
export class AppleWalletPassesRequest extends NetworkRequestWithCommonError<PKPassModel[]> {
  readonly requestName = 'AppleWalletPassesRequest';
  /** `readPasses` is the archive reader, loaded by the caller when passes are first asked for. */
  constructor(
    orderId: string,
    private readonly readPasses: typeof readWalletPasses,
  ) {
    super(Method.get, `/ticketing/orders/${encodeURIComponent(orderId)}/passes`, {
      requiresAuthentication: true,
      acceptMimeType: MimeType.applicationZip,
      cacheBehavior: new NoCaching(),
      isConfidential: true,
    });
  }

  override parseRawResponse(bytes: Uint8Array): PKPassModel[] {
    return this.readPasses(bytes);
  }

  parseResponse(_text: string): PKPassModel[] {
    throw new Error('The passes answer is a zip archive, not text.');
  }
}
