import type { ScreenTable } from '@/nav/open_screen';
import type { TaxForm, TaxFormDialogKind } from './tax_form';

declare module '@/nav/screen_keys' {
  interface ScreenValues {
    'commissions.weekly_detail': { payPeriod: string; periodType: string };
    'commissions.monthly_detail': { payPeriod: string };
    'commissions.tax_form': { form: TaxForm; dialog: TaxFormDialogKind };
  }
}

export const commissionsScreens: ScreenTable = {
  'commissions.statements': () => import('./commission_statements').then((m) => m.CommissionStatementsNew),
  'commissions.statement': () => import('./commission_statements').then((m) => m.StatementView),
  'commissions.weekly': () => import('./weekly_commision').then((m) => m.WeeklyCommisionView),
  'commissions.total': () => import('./total_commision').then((m) => m.TotalCommisionView),
  'commissions.monthly': () => import('./monthly_commision').then((m) => m.MonthlyCommisionPage),
  'commissions.weekly_detail': () => import('./commission_detail').then((m) => m.WeeklyCommisionDetailView),
  'commissions.monthly_detail': () => import('./commission_detail').then((m) => m.MonthlyCommisionDetailView),
  'commissions.tax_form': () => import('./tax_form_dialogs').then((m) => m.TaxFormDialog),
};
