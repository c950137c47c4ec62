import { Method, NetworkRequestWithCommonError, NoCaching } from '../../network/network_request';
import { LoginModel } from './login_model';

/** Exchanges the account service's code and verifier for a session. Body and answer are credentials. */
export class LoginRequest extends NetworkRequestWithCommonError<LoginModel> {
  readonly requestName = 'LoginRequest';
  constructor(
    private readonly authCode: string,
    private readonly verifier: string,
  ) {
    super(Method.post, '/login', { cacheBehavior: new NoCaching(), isConfidential: true });
  }

  override getRequestBody(): string {
    return JSON.stringify({ auth_code: this.authCode, verifier: this.verifier });
  }

  parseResponse(text: string): LoginModel {
    return LoginModel.fromJson(JSON.parse(text));
  }
}
