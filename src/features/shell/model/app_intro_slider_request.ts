import { f, type Infer, model } from '@/model/model';

/** "customer_id" is always sent as null: the intro runs before anyone is signed in. */
export const AppIntroSliderRequest = model({
  device_type: f.text(),
  customer_id: f.text(),
});
export type AppIntroSliderRequest = Infer<typeof AppIntroSliderRequest.shape>;
