// The pre-order submission. It goes to a server of its own (`preOrderApiBaseUrl`), not to the
// store API, and carries no access token, signed in or not.
import { settings } from '@/application/config/settings';
import { postMultipartForm, type ApiResponse } from '@/services/ApiClient';

export interface PreOrderForm {
  productInfo: string;
  name: string;
  phone: string;
  email: string;
  address: string;
}

export class PreOrderRepository {
  /** Sends the five texts as typed, in the order the server reads them; the answer as received. */
  static submitPreOrder(form: PreOrderForm): Promise<ApiResponse> {
    return postMultipartForm(`${settings.preOrderApiBaseUrl}pre-orders`, [
      ['product_info', form.productInfo],
      ['customer_name', form.name],
      ['customer_address', form.address],
      ['customer_email', form.email],
      ['customer_phone', form.phone],
    ]);
  }
}
