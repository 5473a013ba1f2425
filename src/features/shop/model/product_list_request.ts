import { f, type Infer, model } from '@/model/model';

/** "prospect_id" left unset is sent as null (every reload). */
export const ProductListRequest = model({
  category_id: f.list(f.text()),
  prospect_id: f.text(),
});
export type ProductListRequest = Infer<typeof ProductListRequest.shape>;
