/*
 * Describes the request and reply for one member's details. The reply's data joins the breadcrumb
 * trail, the member's own record and the rows of the downline below. Nearly all keys are plain
 * text; the trail's rep_id instead goes through a fixed table that turns known texts into enum
 * members and back.
 */
import { envelope, type Field, f, type Infer, ModelParseError, model } from '@/model/model';
import { EnumValues } from '@/utils/enum_values';

const t = f.text;

export const GenealogyUserDetailRequest = model({ parent_id: t(), user_id: t() });
export type GenealogyUserDetailRequest = Infer<typeof GenealogyUserDetailRequest.shape>;

export enum Id {
  I1111111 = 'I1111111',
  I1234567 = 'I1234567',
}

/**
 * Pairs each lower-case text with its capitalised enum member; idField uses it in both directions,
 * so a new id needs an entry here as well as in the enum.
 */
export const idValues = new EnumValues<Id>({ i1111111: Id.I1111111, i1234567: Id.I1234567 });

/** "rep_id" through the table: an unknown text reads as absent and writes back as null. */
const idField: Field<Id | undefined> = {
  parse(value, path) {
    // Only a value of the wrong type is an error, and the path says where in the reply it stood.
    if (typeof value !== 'string') throw new ModelParseError(path, 'expected a text');
    // A text outside the table gives undefined instead of throwing, so an unfamiliar id does not
    // fail the whole reply.
    return idValues.map[value];
  },
  toJson: (v) => (v === undefined ? null : (idValues.reverse.get(v) ?? null)),
};

/**
 * Unlike the downline list's model of the same name, rep_id here is an enum member or undefined,
 * not free text.
 */
export const Breadcrum = model({ parent_id: t(), rep_id: idField, name: t() });

export const UserDetails = model({
  customer_id: t(),
  id: t(),
  influencer_id: t(),
  level: t(),
  name: t(),
  profile_image: t(),
  email: t(),
  rank: t(),
  created_at: t(),
  paid_as_rank_id: t(),
  influencers: t(),
  customers: t(),
  organization: t(),
  enroller_id: t(),
  enroller_fname: t(),
  enroller_lname: t(),
  enroller_email: t(),
  enroller_phone_number: t(),
  username: t(),
  business_name: t(),
  street_address: t(),
  city: t(),
  state: t(),
  zip: t(),
  country: t(),
  birth_date: t(),
  cell_phone: t(),
  last_four_ssn: t(),
  is_fast_start: t(),
  active_monthly_orders: t(),
  most_recent_order_date: t(),
});
export type UserDetails = Infer<typeof UserDetails.shape>;

/**
 * level is an integer here, though UserDetails declares its own level as text.
 */
export const DownlineDetail = model({
  customer_id: t(),
  parent_id: t(),
  is_downline: t(),
  email: t(),
  rank: t(),
  influencer_id: t(),
  level: f.int(),
  created_at: t(),
  paid_as_rank_id: t(),
  name: t(),
  profile_image: t(),
  enroller_id: t(),
  enroller_fname: t(),
  enroller_lname: t(),
  enroller_email: t(),
  enroller_phone_number: t(),
  sponsor_name: t(),
  sponsor_id: t(),
  next_rank: t(),
  is_fast_start: t(),
});
export type DownlineDetail = Infer<typeof DownlineDetail.shape>;

export const GenealogyUserDetailsData = model({
  entire_organization_description: t(),
  breadcrums: f.list(f.obj(Breadcrum)),
  user_details: f.obj(UserDetails),
  downline_details: f.list(f.obj(DownlineDetail)),
});
export type GenealogyUserDetailsData = Infer<typeof GenealogyUserDetailsData.shape>;

export const GenealogyUserDetailsResponse = model({ ...envelope, data: f.obj(GenealogyUserDetailsData) });
export type GenealogyUserDetailsResponse = Infer<typeof GenealogyUserDetailsResponse.shape>;
