/*
 * Describes the reply behind the advanced search's choices: products, ranks and statuses sit
 * together under data, inside the shared envelope.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const Product = model({ id: f.text(), product_code: f.text(), title: f.text() });
export type Product = Infer<typeof Product.shape>;

export const Rank = model({ id: f.text(), rank_id: f.text(), rank_name: f.text(), short_name: f.text() });
export type Rank = Infer<typeof Rank.shape>;

/**
 * Statuses come as bare texts, while products and ranks are objects with an id.
 */
export const AdvSearchListData = model({
  products: f.list(f.obj(Product)),
  ranks: f.list(f.obj(Rank)),
  filter_status_data: f.list(f.text()),
});
export type AdvSearchListData = Infer<typeof AdvSearchListData.shape>;

export const AdvSearchListResponse = model({ ...envelope, data: f.obj(AdvSearchListData) });
export type AdvSearchListResponse = Infer<typeof AdvSearchListResponse.shape>;
