import { BoxObject } from '@/lib/boxes/BoxObject';

/** One guest cart entry. */
export class LocalCartModel extends BoxObject {
  /** Never given by the app; stays absent. */
  id?: number;
  variantId: number;
  quantity: number;

  constructor(fields: { variantId: number; quantity: number }) {
    super();
    this.variantId = fields.variantId;
    this.quantity = fields.quantity;
  }
}
