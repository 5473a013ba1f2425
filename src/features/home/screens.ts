import type { ScreenTable } from '@/nav/open_screen';

export const homeScreens: ScreenTable = {
  'home.dashboard': () => import('./dashboard').then((m) => m.DashboardView),
  'home.business_progress': () => import('./business_progress').then((m) => m.BusinessProgressView),
  'home.next_rank': () => import('./next_rank').then((m) => m.NextRank),
  'home.fast_start': () => import('./fast_start').then((m) => m.FastStart),
  'home.team_overview': () => import('./team_overview').then((m) => m.TeamOverView),
  'home.calendar': () => import('./calender_view').then((m) => m.CalenderView),
};
