/*
 * Describes the left menu's reply, a list of entries that may nest to any depth, inside the shared
 * envelope.
 */
import { envelope, type Field, f, type Infer, type Model, model } from '@/model/model';

/**
 * Written out by hand, because TypeScript cannot infer the type of a constant that refers to
 * itself.
 */
type LeftMenuShape = {
  id: Field<string>;
  parent_id: Field<string>;
  title: Field<string>;
  image: Field<string>;
  alert_message: Field<string>;
  sub_manu: Field<LeftMenuHasAccess[]>;
};

/** One menu entry; sub-entries are the same record. */
export const LeftMenuHasAccess: Model<LeftMenuShape> = model<LeftMenuShape>({
  id: f.text(),
  parent_id: f.text(),
  title: f.text(),
  image: f.text(),
  alert_message: f.text(),
  // Resolved when parsed, so the record can hold its own kind.
  sub_manu: {
    // The arrow function delays the lookup: naming LeftMenuHasAccess directly here would read the
    // constant before it is initialised and throw when the module loads.
    parse: (v, path) => f.list(f.obj(LeftMenuHasAccess)).parse(v, path),
    toJson: (v) => f.list(f.obj(LeftMenuHasAccess)).toJson(v),
  },
});
export type LeftMenuHasAccess = {
  id?: string;
  parent_id?: string;
  title?: string;
  image?: string;
  alert_message?: string;
  sub_manu?: LeftMenuHasAccess[];
};

export const LeftMenuData = model({
  left_menu_has_access: f.list(f.obj(LeftMenuHasAccess)),
});
export type LeftMenuData = Infer<typeof LeftMenuData.shape>;

export const LeftMenuResponse = model({
  ...envelope,
  data: f.obj(LeftMenuData),
});
export type LeftMenuResponse = Infer<typeof LeftMenuResponse.shape>;
