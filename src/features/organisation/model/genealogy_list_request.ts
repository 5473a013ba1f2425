import { f, type Infer, model } from '@/model/model';
import { PURCHASE_KEYS, SPONSORSHIP_KEYS } from './advanced_search_request';

const t = f.text;

/** The downline's page request: 57 keys in the server's order; the companions always go out empty. */
export const GenealogyListRequest = model({
  data_display: t(),
  next_display: t(),
  name: t(),
  rep_id: t(),
  parent_id: t(),
  sponsor_id: t(),
  enroller_id: t(),
  email: t(),
  bi_id: t(),
  ...PURCHASE_KEYS,
  ...SPONSORSHIP_KEYS,
});
export type GenealogyListRequest = Infer<typeof GenealogyListRequest.shape>;
