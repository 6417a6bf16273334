import { ConfigService } from './config.service';
import { LoadingService } from './loading.service';
import { ApiResponse } from './models/api-response';
import { CustomerData } from './models/customer-data';

export type SignInReply = ApiResponse<CustomerData[]>;

/** Posts a sign-in form under the loading indicator; no reply means the shop could not be reached. */
export async function postSignIn(
  config: ConfigService, loading: LoadingService, endpoint: string, body: object,
): Promise<{ reply?: SignInReply; customer?: CustomerData }> {
  loading.show();
  try {
    const reply = await config.postHttp<SignInReply>(endpoint, body);
    const [customer] = Array.isArray(reply.data) ? reply.data : [];
    return { reply, customer };
  } catch {
    return {};
  } finally {
    loading.hide();
  }
}
