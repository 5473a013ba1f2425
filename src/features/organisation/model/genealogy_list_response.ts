/*
 * Describes the downline's reply: under data it holds a description, the breadcrumb trail and one
 * flat list of members, whose parent_id carries the tree.
 */
import { envelope, f, type Infer, model } from '@/model/model';

const t = f.text;

export const Breadcrum = model({ parent_id: t(), rep_id: t(), name: t() });

/**
 * level is declared as text here, while the user detail reply declares it as an integer.
 */
export const EntireOrganization = model({
  customer_id: t(),
  parent_id: t(),
  is_downline: t(),
  rank: t(),
  influencer_id: t(),
  created_at: t(),
  paid_as_rank_id: t(),
  level: t(),
  name: t(),
  profile_image: t(),
  email: t(),
  enroller_id: t(),
  enroller_fname: t(),
  enroller_lname: t(),
  sponsor_name: t(),
  sponsor_id: t(),
  country_name: t(),
  enroller_email: t(),
  enroller_phone_number: t(),
  products: t(),
  next_rank: t(),
  is_fast_start: t(),
});
export type EntireOrganization = Infer<typeof EntireOrganization.shape>;

/**
 * The key is read from the reply as spelled, so "breadcrums" has to stay.
 */
export const GenealogyListData = model({
  entire_organization_description: t(),
  breadcrums: f.list(f.obj(Breadcrum)),
  entire_organization: f.list(f.obj(EntireOrganization)),
});

export const GenealogyListResponse = model({ ...envelope, data: f.obj(GenealogyListData) });
export type GenealogyListResponse = Infer<typeof GenealogyListResponse.shape>;
