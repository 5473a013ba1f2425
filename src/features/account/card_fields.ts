import { type FieldSpec, FormModel, type FormOptions, type Validator } from '@/state/form_model';
import { MessageBar } from '@/widgets/message_bar';
import { showMonthPicker } from '@/widgets/month_picker';
import type { CountryStateLists } from './country_state_lists';

/** One card type: the number orders the list, the name is what the server gets. */
export interface ListItem {
  value: number;
  name: string;
}

export const CARD_TYPES: readonly ListItem[] = [
  { value: 1, name: 'Visa' },
  { value: 2, name: 'American Express' },
  { value: 3, name: 'Master Card' },
];

const CARD_FIELDS = [
  'cardNumber',
  'fname',
  'lname',
  'email',
  'phone',
  'expiry',
  'securityCode',
  'address1',
  'address2',
  'city',
  'zip',
] as const;
export type CardField = (typeof CARD_FIELDS)[number];

/** The month picker of the card forms: from May of last year to September of next year. */
async function pickMonth(): Promise<Date | undefined> {
  const now = new Date();
  return showMonthPicker(new Date(now.getFullYear() - 1, 4, 1), now, new Date(now.getFullYear() + 1, 8, 1));
}

/** What a card form says of its own: the checks (the two forms word them apart) and the code's limit. */
export interface CardRules {
  checks: Record<Exclude<CardField, 'address2'>, Validator>;
  /** The most characters "Security Code" takes; none when unlimited. */
  securityCodeMax?: number;
}

/**
 * A card form: its eleven text fields, the card type, the expiry's month and year as sent, and
 * the country and state of the billing address. Street Address2 has no check. Return moves on
 * from field to field and lets the keyboard go in Zip Code; it never saves. Every key says "next".
 */
export class CardEntry {
  readonly form: FormModel<CardField>;
  readonly cardTypes = CARD_TYPES;
  cardType?: ListItem;
  /** Sent as the expiry: the picked month without leading zero and its year, or the record's. */
  expMonth?: string;
  expYear?: string;
  private readonly changed: () => void;

  constructor(
    { checks, securityCodeMax }: CardRules,
    readonly lists: CountryStateLists,
    options: Pick<FormOptions, 'errors' | 'changed'>,
  ) {
    const lengths = () => lists.lengths;
    const limits: Partial<Record<CardField, () => number | undefined>> = {
      cardNumber: () => 16,
      phone: () => lengths().phone,
      securityCode: () => securityCodeMax,
      zip: () => lengths().zip,
    };
    const specs = Object.fromEntries(
      CARD_FIELDS.map((f): [CardField, FieldSpec] => [
        f,
        { validate: f === 'address2' ? undefined : checks[f], limit: limits[f] },
      ]),
    ) as Record<CardField, FieldSpec>;
    this.form = new FormModel(specs, {
      ...options,
      returnKey: 'next',
      lastReturn: 'hideKeyboard',
      keyLabel: 'next',
    });
    this.changed = options.changed;
  }

  /** A record's card type by its name, and its expiry (none without a month), put in as the screen's. */
  takeRecord(typeName: string | undefined, month: string | undefined, year: string | undefined): void {
    this.cardType = CARD_TYPES.find((t) => t.name === typeName);
    this.expMonth = month || undefined;
    this.expYear = month ? year : undefined;
    this.form.fill({ expiry: month ? `${month}/${year ?? ''}` : '' });
  }

  selectCardType(item: ListItem): void {
    this.cardType = item;
    this.changed();
  }

  async pickExpiry(): Promise<void> {
    const picked = await pickMonth();
    if (!picked) return;
    this.expMonth = String(picked.getMonth() + 1);
    this.expYear = String(picked.getFullYear());
    this.form.set('expiry', `${this.expMonth}/${this.expYear}`);
  }

  /** After the text fields: the card type, then the country and state; says what is missing. */
  choicesMade(): boolean {
    if (!this.cardType) {
      MessageBar.show('Please select card type', 3000);
      return false;
    }
    return this.lists.placeChosen();
  }

  /** The keys every card request starts with, in their order. */
  body(ipAddress: string | undefined) {
    const v = this.form.values;
    return {
      billing_fname: v.fname,
      billing_lname: v.lname,
      billing_email: v.email,
      billing_phone: v.phone,
      billing_country: this.lists.selectedCountry?.country_id,
      billing_state: this.lists.selectedState?.name,
      billing_city: v.city,
      billing_zip: v.zip,
      billing_address1: v.address1,
      billing_address2: v.address2,
      billing_card_cvv: v.securityCode,
      billing_card_number: v.cardNumber,
      billing_card_type: this.cardType?.name,
      billing_card_exp_month: this.expMonth,
      billing_card_exp_year: this.expYear,
      ip_address: ipAddress,
    };
  }
}
