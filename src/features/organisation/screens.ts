/*
 * Registers the organisation's screens with the navigator, in two halves joined by the screen key.
 * The type half states which values a screen is opened with, and the table half tells how to load
 * its component. A key has to be spelled the same in both, and a screen's props have to accept the
 * values declared for it.
 */
import type { ScreenTable } from '@/nav/open_screen';
import type { GenealogyFilter } from './genealogy_filter';
import type { HoldingTankFilter } from './model/holding_tank_filter';

/**
 * A screen without values is opened with an empty object, as the hub does for its embedded list.
 */
type None = Record<string, never>;

/**
 * Merges these keys into the navigator's own interface, so openers are checked against them
 * without that module importing this feature.
 */
declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'organisation.genealogy_list': None;
    'organisation.genealogy_filter': GenealogyFilter;
    'organisation.genealogy_detail': {
      parentId: string;
      userId: string;
      profileImage: string;
      enrollerName: string;
    };
    'organisation.holding_tank_list': None;
    'organisation.holding_tank_filter': HoldingTankFilter;
    'organisation.holding_tank_detail': {
      id: string;
      repId: string;
      name: string;
      profileImage: string;
      daysLeft: string;
      email: string;
      cellPhone: string;
      createdAt: string;
    };
    'organisation.place_now': { name: string; repId: string; id: string };
  }
}

/**
 * Each entry is a function, so a screen's code is imported when the entry is called, not when this
 * table loads.
 */
export const organisationScreens: ScreenTable = {
  'organisation.hub': () => import('./my_organization_main').then((m) => m.MyAccountMainView),
  'organisation.genealogy_list': () => import('./genealogy_list').then((m) => m.GenealogyListView),
  'organisation.genealogy_filter': () =>
    import('./genealogy_search_filter').then((m) => m.GenealogyListFilterBootomSheet),
  'organisation.genealogy_detail': () => import('./genealogy_details').then((m) => m.GenealogyDetail),
  'organisation.holding_tank_list': () => import('./holding_tank_list').then((m) => m.HoldingTankListView),
  'organisation.holding_tank_filter': () =>
    import('./holding_tank_search_filter').then((m) => m.HoldingTankListFilterBootomSheet),
  'organisation.holding_tank_detail': () => import('./holding_tank_details').then((m) => m.HoldingTankDetail),
  'organisation.place_now': () => import('./show_place_now_dialog').then((m) => m.ShowPlaceNowDailog),
};
