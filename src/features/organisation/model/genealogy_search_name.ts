/*
 * Pairs the name search's request, a single text, with its reply, a list of matches under
 * filter_name inside data.
 */
import { envelope, f, type Infer, model } from '@/model/model';

export const GenealogySearchNameRequest = model({ name: f.text() });
export type GenealogySearchNameRequest = Infer<typeof GenealogySearchNameRequest.shape>;

/**
 * Every key is text, level included, so comparing levels as numbers needs a conversion first.
 */
export const FilterName = model({
  id: f.text(),
  rep_id: f.text(),
  level: f.text(),
  name: f.text(),
  label: f.text(),
});
export type FilterName = Infer<typeof FilterName.shape>;

export const GenealogySearchNameData = model({ filter_name: f.list(f.obj(FilterName)) });

export const GenealogySearchNameResponse = model({ ...envelope, data: f.obj(GenealogySearchNameData) });
export type GenealogySearchNameResponse = Infer<typeof GenealogySearchNameResponse.shape>;
